import { ImageOutside } from '../../../framework/core/ImageOutside';
import type { Scope } from '../../../framework/core/Scope';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';

const PULSE_MS = 600;

/**
 * The banner over the scene (a wave or the boss is coming): an image centred at a quarter of the height that
 * pulses without end while it shows, and the step it may have pending; raising it again or lowering it
 * removes both.
 */
export class ArenaBanner {
  readonly img = new ImageOutside();
  /** The pulse and the pending step of the banner raised last. */
  private raised: Scope | null = null;

  constructor(
    private readonly scope: Scope,
    layer: DisplayObjectContainer,
    private readonly width: number,
    private readonly height: number,
  ) {
    const b = this.img;
    b.touchEnabled = false;
    b.includeInLayout = false;
    b.visible = false;
    b.loadCompleteCall(this.onLoaded, this);
    layer.addChild(b);
  }

  private onLoaded(): void {
    this.img.anchorOffsetX = this.img.iconWidth / 2;
    this.img.anchorOffsetY = this.img.iconHeight / 2;
  }

  /** Raises the banner with an image: centred at a quarter height, pulsing to 1.5 and back every 1.2 s. */
  show(key: string): void {
    const b = this.img;
    this.cancel();
    this.raised = this.scope.child();
    b.setOutSrc(key);
    b.x = this.width / 2;
    b.y = this.height / 4;
    b.scaleX = b.scaleY = 1;
    b.visible = true;
    this.raised
      .tween(b, { loop: true })
      .to({ scaleX: 1.5, scaleY: 1.5 }, PULSE_MS)
      .to({ scaleX: 1, scaleY: 1 }, PULSE_MS);
  }

  /** Calls `fn` after `ms` unless the banner is raised again or lowered first. */
  later(ms: number, fn: () => void, thisObj: unknown): void {
    const s = this.raised ?? (this.raised = this.scope.child());
    s.tween(this.img).wait(ms).call(fn, thisObj);
  }

  /** Lowers the banner, its pulse and pending step removed. */
  hide(): void {
    this.cancel();
    this.img.visible = false;
    this.img.scaleX = this.img.scaleY = 1;
  }

  /** Stops the pulse and the pending step where the banner stands (play has stopped). */
  cancel(): void {
    this.raised?.dispose();
    this.raised = null;
  }
}
