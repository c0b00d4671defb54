import { TouchEvent } from '../../platform/events/TouchEvent';
import type { Button } from '../../platform/ui/Button';
import { LoadingBaseUI } from '../core/LoadingBaseUI';
import { LoadingLayer } from '../core/LoadingLayer';

/** Base of the loader's pops that the close button or a tap on the backdrop puts away for good. */
export abstract class LoadingPop extends LoadingBaseUI {
  /** Set by the subclass's view. */
  closeBtn!: Button;

  protected override initEvent(): void {
    this.closeBtn.addEventListener(TouchEvent.TOUCH_TAP, this.onCloseTap, this);
  }

  /** Adds the pop to the loader layer with a backdrop, unless it is already up. */
  show(): void {
    if (this.destory || this.parent) return;
    LoadingLayer.instance.addToLayer(this, 1);
  }

  /** A tap on the backdrop closes the pop. */
  autoTouchClose(): boolean {
    return true;
  }

  private onCloseTap(): void {
    this.dispose();
  }

  /** Stops listening to the close button and leaves the layer; a second call does nothing. */
  override dispose(): void {
    if (this.destory) return;
    if (this.initFinish && this.closeBtn)
      this.closeBtn.removeEventListener(TouchEvent.TOUCH_TAP, this.onCloseTap, this);
    super.dispose();
  }
}
