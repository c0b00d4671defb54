import { IMovie } from '../../../framework/core/IMovie';
import { IShadow } from '../../../framework/core/IShadow';
import { GObj } from '../../../host';

/** How far above its orb a shadow stands. */
const SHADOW_GAP = -12;

/**
 * An orb on game 22's grid: a looping effect that plays on its own, with a shadow that follows it. A ball that
 * passes through it collects it; the scene then marks it for removal.
 */
export abstract class Game22Orb extends IMovie {
  canRemove = false;
  private shadowImg: IShadow | null = null;

  /** The looping effect's name. */
  protected abstract effectName(): string;

  /** Starts a life: not collected, the loop playing (the scene advances it every frame). */
  protected startOrb(): void {
    this.canRemove = false;
    this.start(this.effectName(), 0);
  }

  /** The shadow, made on the first call; the scene puts it in its shadow layer. */
  getShadow(): IShadow {
    if (!this.shadowImg) {
      const shadow = GObj.create(IShadow);
      shadow.setOffSetXY();
      shadow.setOutSrc('shadow', '.png', 'chapter');
      this.shadowImg = shadow;
    }
    this.shadowImg.setTarget(this, 1, SHADOW_GAP);
    this.shadowImg.move(this.visible);
    return this.shadowImg;
  }

  override run(): void {
    super.run();
    this.shadowImg?.move(this.visible);
  }

  override removeMe(): void {
    super.removeMe();
    this.shadowImg?.removeMe();
  }

  override dispose(): void {
    if (this.isDestory) return;
    GObj.disposeObject(this.shadowImg);
    this.shadowImg = null;
    super.dispose();
  }
}
