import { IAvatarView } from '../../../framework/core/IAvatarView';
import { IShadow } from '../../../framework/core/IShadow';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import { IMiniGame62SectionSingleComp } from './IMiniGame62SectionSingleComp';

/** The frame avatar of monsters and the hero: frames at the game's speed, a freeze, a default action, a shadow. */
export class IMiniGame62Avatar extends IAvatarView {
  scaleZ = 1;
  /** Stops the frame clock where it stands. */
  isFreez = false;
  /** The action to return to once another one has played. */
  defaultAct = '';
  shadow: IShadow | null = null;
  isShowShadow = false;

  /** One frame: the frame the clock gives at the game's speed (none while frozen), the sheet's loading, the shadow. */
  override run(): void {
    if (this.isFreez) this.part.loading();
    else super.run();
    this.shadow?.move(this.isShowShadow);
  }

  /** A frame shows for the sheet's interval divided by the game speed. */
  protected override frameInterval(): number {
    return super.frameInterval() / (IMiniGameEcs.getSingleton(IMiniGame62SectionSingleComp).gameMultiply || 1);
  }

  /** The shadow, made once and shown; it follows the avatar's parent while the avatar sits at (0, 0). */
  getShadow(): IShadow {
    this.isShowShadow = true;
    if (!this.shadow) {
      const s = new IShadow();
      s.touchEnabled = false;
      s.setOutSrc('shadow', '.png', 'chapter');
      s.setOffSetXY();
      this.shadow = s;
      const target = this.x === 0 && this.y === 0 && this.parent ? this.parent : this;
      s.setTarget(target, 1, 10);
    }
    return this.shadow;
  }

  /** An action played once returns to the default one; the end is then marked, so a loop reports no more. */
  override actionOver(action: string): void {
    if (this.defaultAct && this.defaultAct !== action) this.setAction(this.defaultAct);
    super.actionOver(action);
  }

  override dispose(): void {
    if (this.isDestory) return;
    const s = this.shadow;
    this.shadow = null;
    if (s) {
      s.removeFromParent();
      s.dispose();
    }
    super.dispose();
  }
}
