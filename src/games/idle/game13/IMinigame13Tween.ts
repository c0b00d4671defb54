import type { DisplayObject } from '../../../platform/display/DisplayObject';
import { IdleCoinFly } from '../shared/IdleCoinFly';
import { IMinigame13TweenItem } from './IMinigame13TweenItem';

/** What a landing reaches on game 13's view: the coin icon and label, and the label's refresh. */
interface CoinCounter {
  goldImg?: DisplayObject | null;
  goldLab?: DisplayObject | null;
  updateData?(): void;
}

/** Game 13's coin fly: the receiving screen is the parent of the layer that holds the effect (the view). */
export class IMinigame13Tween extends IdleCoinFly {
  constructor() {
    super(IMinigame13TweenItem);
  }

  protected landed(): void {
    const host = this.parent?.parent as unknown as CoinCounter | null;
    if (!host?.goldImg || !host.goldLab) return;
    this.bump([host.goldImg, host.goldLab]);
    host.updateData?.();
  }
}
