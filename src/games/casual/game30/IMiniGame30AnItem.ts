/*
 * Draws one item's icon and takes the loaded picture's size as its own. New data sets the
 * picture's source, and the load callback then sets width and height.
 */
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import { ItemRenderer } from '../../../platform/ui/ItemRenderer';
import type { Game30ItemVo } from './game30Records';

/** An item of the bar: its picture, whose size the renderer takes. */
export class IMiniGame30AnItem extends ItemRenderer {
  readonly pic = new ImageOutside();

  constructor() {
    super();
    this.pic.touchEnabled = false;
    this.pic.loadCompleteCall(() => {
      this.width = this.pic.width;
      this.height = this.pic.height;
    });
    this.addChild(this.pic);
    markPlay(this, PlayHint.CHOICE);
  }

  protected override dataChanged(): void {
    const model = (this.data as Game30ItemVo | null)?.model;
    // Missing data or a record without a model clears the source, so the previous item's picture
    // is not kept.
    this.pic.source = model ? IMiniGameMain.getIcon(model) : '';
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.pic.dispose();
    super.dispose();
  }
}
