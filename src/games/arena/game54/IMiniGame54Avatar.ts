import { Label } from '../../../platform/ui/Label';
import { ArenaAvatar } from '../shared/ArenaAvatar';
import { arena54Def } from './arena54Def';
import { knifeActPosY } from './knifeCount';

/**
 * Base of game 54's fighters as the arena sees them: the knife label, the move area, and the body centre's
 * height with the model-height stand-in while frames load. The hero and the enemies stand on the arena's own
 * hero and monster and share these rules through `knifeCount`.
 */
export class IMiniGame54Avatar extends ArenaAvatar {
  readonly nameLab = new Label();
  sx = 0;
  sy = 0;
  ex = 0;
  ey = 0;

  constructor() {
    super(arena54Def);
    this.nameLab.touchEnabled = false;
    this.addChild(this.nameLab);
  }

  override getActPosY(): number {
    return knifeActPosY(super.getActPosY(), this.scaleY);
  }

  override setMoveArea(left: number, top: number, right: number, bottom: number): void {
    this.sx = left;
    this.sy = top;
    this.ex = right;
    this.ey = bottom;
  }

  /** The first innate skill id; NaN without any. */
  override getSkillId(): unknown {
    return this.skillId.length > 0 ? this.skillId[0] : Number.NaN;
  }

  /** Nothing here: the hero and the enemies keep their counts. */
  setKnifeNum(_n: number): void {}
}
