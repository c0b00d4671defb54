import type { IBaseBtn } from '../../../framework/core/IBaseBtn';
import type { ImageOutside } from '../../../framework/core/ImageOutside';
import { Rectangle } from '../../../platform/geom/Rectangle';
import { IdlePopFrame } from '../shared/IdlePopFrame';
import { langText } from './game18Records';
import { IMiniGame18Consts } from './IMiniGame18Consts';

/** The panel's size and how long it grows. */
const PANEL_W = 505;
const PANEL_H = 516;
const GROW_MS = 300;
/** Texts of the confirm and cancel buttons. */
export const PopText = { CONFIRM: 8, CANCEL: 9 } as const;

/**
 * The frame of game 18's offline, sell, unlock and attribute pop-ups: the idle pop-up frame with a panel of
 * the nine-sliced "panel" picture, and a title strip with its word and a close button. Closing plays the
 * button sound and only takes the pop-up off the display.
 */
export abstract class Game18PopFrame extends IdlePopFrame {
  readonly closeBtn: IBaseBtn;
  /** The nine-sliced "panel" picture, as large as the panel. */
  protected readonly panelBg: ImageOutside;
  confirmBtn: IBaseBtn | null = null;
  cancelBtn: IBaseBtn | null = null;

  constructor(titleWord: string, strip = 'popTitle', width = PANEL_W, height = PANEL_H) {
    super(width, height, GROW_MS);
    const bg = (this.panelBg = this.image('panel', 0, 0));
    const [gx, gy, gw, gh] = IMiniGame18Consts.bg9Grid;
    bg.scale9Grid = new Rectangle(gx ?? 0, gy ?? 0, gw ?? 0, gh ?? 0);
    [bg.width, bg.height] = [width, height];
    this.image(strip, 0);
    this.image(titleWord, 12);
    this.closeBtn = this.button('', 'close', 4, () => this.close(), width - 60);
    this.grow();
  }

  protected get buttonSound(): string {
    return IMiniGame18Consts.minigame18_btn;
  }

  /** The confirm button ("btn_1", key 8) and, when asked, the cancel button ("btn_2", key 9) beside it. */
  protected answers(y: number, onConfirm: () => void, withCancel: boolean): void {
    const w = this.panel.width;
    if (withCancel) this.cancelBtn = this.button(langText(PopText.CANCEL), 'btn_2', y, () => this.close(), w / 2 - 190);
    this.confirmBtn = this.button(
      langText(PopText.CONFIRM),
      'btn_1',
      y,
      onConfirm,
      withCancel ? w / 2 + 30 : undefined,
    );
  }

  /** Takes the pop-up off the display; its owner releases it. */
  close(): void {
    this.removeFromParent();
  }
}
