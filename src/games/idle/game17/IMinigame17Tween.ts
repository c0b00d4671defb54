import type { DisplayObject } from '../../../platform/display/DisplayObject';
import { IdleCoinFly } from '../shared/IdleCoinFly';
import { IMinigame17TweenItem } from './IMinigame17TweenItem';

/** What a landing reaches on game 17's scene: the gold group and label, and their refresh. */
interface GoldCounter {
  goldGp?: DisplayObject | null;
  goldLab?: (DisplayObject & { textWidth: number }) | null;
  updateOld?(): void;
}

/** Left edge the gold group keeps while it swells about its middle. */
const GOLD_LEFT = 25;
const PIVOT_PAD = 12;

/** Game 17's coin fly: the receiving screen is the effect's own container (the scene). */
export class IMinigame17Tween extends IdleCoinFly {
  constructor() {
    super(IMinigame17TweenItem);
  }

  protected landed(): void {
    const host = this.parent as unknown as GoldCounter | null;
    const gp = host?.goldGp;
    const lab = host?.goldLab;
    if (!gp || !lab) return;
    const half = lab.textWidth / 2 + PIVOT_PAD;
    gp.anchorOffsetX = half;
    gp.x = GOLD_LEFT + half;
    this.bump([gp]);
    host.updateOld?.();
  }
}
