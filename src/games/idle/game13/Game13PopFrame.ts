import type { ImageOutside } from '../../../framework/core/ImageOutside';
import { GObj } from '../../../host';
import { IdlePopFrame } from '../shared/IdlePopFrame';
import { IMiniGame13Consts } from './IMiniGame13Consts';

/** Game 13's pop-ups: the idle pop-up frame with the panel's own background picture; closing releases them. */
export abstract class Game13PopFrame extends IdlePopFrame {
  readonly bg: ImageOutside;

  constructor(
    readonly panelWidth: number,
    readonly panelHeight: number,
    bgName: string,
    growMs: number,
  ) {
    super(panelWidth, panelHeight, growMs);
    this.bg = this.image(bgName, 0);
    this.bg.verticalCenter = 0;
  }

  protected get buttonSound(): string {
    return IMiniGame13Consts.minigame_btn;
  }

  /** Closes a one-use pop-up: it is released. */
  close(): void {
    GObj.disposeObject(this);
  }
}
