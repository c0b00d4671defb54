import { Scope } from '../../../framework/core/Scope';
import type { Graphics } from '../../../platform/display/Graphics';
import { Shape } from '../../../platform/display/Shape';
import { Component } from '../../../platform/ui/Component';
import { IminiGame48Mgr } from './IminiGame48Mgr';

/** The veil's darkness. */
const VEIL_ALPHA = 0.5;
/** The opening sits this much lower than centred, halved. */
const OPENING_DROP = 5;

/**
 * The veil that closes in over the board after the deal: a dark frame round an opening shrinking each frame. The
 * frame is drawn as the four bands round the opening, which looks as the veil with the opening erased from it and
 * costs a few rectangles a frame instead of a picture of the whole box.
 */
export class IMiniGame48StartEff extends Component {
  boxW = 0;
  boxH = 0;
  openW = 0;
  openH = 0;
  ratio = 1;
  minW = 0;
  minH = 0;
  /** Frames run so far. */
  frames = 0;
  private veil: Shape | null = null;
  private completeFn: (() => void) | null = null;
  private completeObj: unknown = null;
  private run: Scope | null = null;

  setData(size: { w: number; h: number }, min: { w: number; h: number }, at: { x: number; y: number }): void {
    this.release();
    this.x = at.x;
    this.y = at.y;
    this.width = this.boxW = this.openW = size.w;
    this.height = this.boxH = this.openH = size.h;
    this.ratio = size.h > 0 ? size.w / size.h : 1;
    this.minW = min.w;
    this.minH = min.h;
    this.frames = 0;
    this.touchEnabled = false;
    this.touchChildren = false;
    this.veil = new Shape();
    this.addChild(this.veil);
    this.run = new Scope();
    this.run.frame('enterFrame', this.step, this);
  }

  setCompleteCall(fn: (() => void) | null, thisObj?: unknown): void {
    this.completeFn = fn;
    this.completeObj = thisObj;
  }

  private step(): void {
    if (!this.veil) return;
    this.frames++;
    const speed = IminiGame48Mgr.consts.startEffSpeed;
    this.openW -= speed * this.ratio;
    this.openH -= speed;
    const w = Math.max(0, this.openW);
    const h = Math.max(0, this.openH);
    const x = (this.boxW - this.openW) / 2;
    const y = (this.boxH - this.openH + OPENING_DROP) / 2;
    const g = this.veil.graphics;
    g.clear();
    g.beginFill(0x000000, VEIL_ALPHA);
    bands(g, this.boxW, this.boxH, x, y, w, h);
    g.endFill();
    if (this.openW < this.minW || this.openH < this.minH) {
      this.run?.dispose();
      this.run = null;
      const fn = this.completeFn;
      this.completeFn = null;
      fn?.call(this.completeObj);
    }
  }

  private release(): void {
    this.run?.dispose();
    this.run = null;
    this.veil = null;
    this.removeChildren();
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.release();
    this.completeFn = null;
    super.dispose();
  }
}

/** The parts of a `boxW` × `boxH` box outside the opening (x, y, w, h), each clipped to the box. */
function bands(g: Graphics, boxW: number, boxH: number, x: number, y: number, w: number, h: number): void {
  const rect = (l: number, t: number, r: number, b: number) => {
    const [cl, ct, cr, cb] = [Math.max(0, l), Math.max(0, t), Math.min(boxW, r), Math.min(boxH, b)];
    if (cr > cl && cb > ct) g.drawRect(cl, ct, cr - cl, cb - ct);
  };
  rect(0, 0, boxW, y);
  rect(0, y + h, boxW, boxH);
  rect(0, y, x, y + h);
  rect(x + w, y, boxW, y + h);
}
