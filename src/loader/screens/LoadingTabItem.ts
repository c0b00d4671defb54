import { Event } from '../../platform/events/Event';
import type { Image } from '../../platform/ui/Image';
import type { Label } from '../../platform/ui/Label';
import { Skin } from '../../platform/ui/Skin';
import { LoadingBaseItemRenderer } from '../core/LoadingBaseItemRenderer';
import { LoaderScreenParts } from './LoaderScreenParts';

/**
 * Base of the loader's tab items: a background picture under a centred title, redrawn when the data or the
 * selection changes. A tab goes for good once it leaves the stage.
 */
export abstract class LoadingTabItem extends LoadingBaseItemRenderer {
  bgImg!: Image;
  titleTxt!: Label;

  /** `width` and `height` in pixels. */
  constructor(width: number, height: number) {
    super();
    this.skinName = new Skin({
      width,
      height,
      states: ['up', 'down', 'upAndSelected', 'downAndSelected', 'disabled'],
    });
  }

  /** Sizes the tab (pixels) and adds its background and title; `bg` is the background picture, not yet added. */
  protected buildTab(width: number, height: number, bg: Image): void {
    this.width = width;
    this.height = height;
    this.touchChildren = false;
    this.bgImg = bg;
    this.addChild(bg);
    const title = (this.titleTxt = LoaderScreenParts.label(20, 0xc0e7fa));
    title.horizontalCenter = 0;
    title.verticalCenter = 0;
    this.addChild(title);
  }

  protected override initEvent(): void {
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.onRemovedFromStage, this);
  }

  protected override initData(): void {
    this.draw();
  }

  protected override dataChanged(): void {
    if (this.initFinish && !this.destory) this.draw();
  }

  protected override selectedChange(): void {
    if (!this.destory) this.drawSelection();
  }

  /** Shows the data; draws the selection too. */
  protected abstract draw(): void;

  /** Shows whether the tab is selected. */
  protected abstract drawSelection(): void;

  /** Selected tabs are titled in dark blue, the others in light blue. */
  protected drawTitleSelection(on: boolean): void {
    this.titleTxt.textColor = on ? 0x0b4a84 : 0xc0e7fa;
  }

  private onRemovedFromStage(): void {
    this.dispose();
  }
}
