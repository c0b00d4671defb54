import type { Image } from '../../platform/ui/Image';
import type { Label } from '../../platform/ui/Label';
import { LoaderLabel } from '../core/LoaderLabel';
import { LoadingListItem } from './LoadingListItem';

/** Base of the loader's tab items: a background picture under a centred title, redrawn when the selection changes. */
export abstract class LoadingTabItem extends LoadingListItem {
  bgImg!: Image;
  titleTxt!: Label;

  /** Sizes the tab (pixels) and adds its background and title; `bg` is the background picture, not yet added. */
  protected buildTab(width: number, height: number, bg: Image): void {
    this.width = width;
    this.height = height;
    this.touchChildren = false;
    this.bgImg = bg;
    this.addChild(bg);
    const title = (this.titleTxt = LoaderLabel.create(20, 0xc0e7fa));
    title.horizontalCenter = 0;
    title.verticalCenter = 0;
    this.addChild(title);
  }

  protected override selectedChange(): void {
    if (!this.destory) this.drawSelection();
  }

  /** Shows whether the tab is selected. */
  protected abstract drawSelection(): void;

  /** Selected tabs are titled in dark blue, the others in light blue. */
  protected drawTitleSelection(on: boolean): void {
    this.titleTxt.textColor = on ? 0x0b4a84 : 0xc0e7fa;
  }
}
