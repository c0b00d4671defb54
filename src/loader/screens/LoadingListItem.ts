import { Event } from '../../platform/events/Event';
import { Skin } from '../../platform/ui/Skin';
import { LoadingBaseItemRenderer } from '../core/LoadingBaseItemRenderer';

/** Base of the loader's list items that redraw on new data and go for good once they leave the stage. */
export abstract class LoadingListItem extends LoadingBaseItemRenderer {
  /** `width` and `height` in pixels. */
  constructor(width: number, height: number) {
    super();
    this.skinName = new Skin({
      width,
      height,
      states: ['up', 'down', 'upAndSelected', 'downAndSelected', 'disabled'],
    });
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

  /** Shows the data. */
  protected abstract draw(): void;

  private onRemovedFromStage(): void {
    this.dispose();
  }
}
