import { IBitNumMap } from '../../../framework/core/IBitNumMap';
import { IMiniGame47Mgr } from './IMiniGame47Mgr';

/** Gap between the combo's digits, in pixels. */
const GAP = -4;

/** The combo count, anchored at its right edge; the scene shakes and fades it. */
export class IMiniGame47Combo extends IBitNumMap {
  setCombo(count: number): void {
    this.setPath(IMiniGame47Mgr._const.comboFont);
    this.setGap(GAP);
    this.setString(String(Math.floor(count)));
    this.alpha = 1;
    this.anchorRight();
  }

  override updateView(): void {
    super.updateView();
    this.anchorRight();
  }

  /** x is the right edge: the anchor is the width of the digit images with their gaps. */
  private anchorRight(): void {
    let w = 0;
    for (let i = 0; i < this.numChildren; i++) w += this.getChildAt(i)?.width ?? 0;
    this.anchorOffsetX = w + GAP * Math.max(0, this.numChildren - 1);
  }
}
