import { Scope } from '../../../framework/core/Scope';
import { Bitmap } from '../../../platform/display/Bitmap';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { RenderTexture } from '../../../platform/display/RenderTexture';
import { Shape } from '../../../platform/display/Shape';
import { Component } from '../../../platform/ui/Component';
import { IminiGame48Mgr } from './IminiGame48Mgr';

/** The veil's darkness. */
const VEIL_ALPHA = 0.5;
/** The opening sits this much lower than centred, halved. */
const OPENING_DROP = 5;

/** The veil that closes in over the board after the deal: a dark frame round an opening shrinking each frame. */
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
  private opening: Shape | null = null;
  private veil: Shape | null = null;
  private box: DisplayObjectContainer | null = null;
  private rt: RenderTexture | null = null;
  private bitmap: Bitmap | null = null;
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
    this.opening = new Shape();
    this.opening.blendMode = 'erase';
    this.box = new DisplayObjectContainer();
    this.rt = new RenderTexture();
    this.bitmap = new Bitmap();
    this.addChild(this.bitmap);
    this.run = new Scope();
    this.run.frame('enterFrame', this.step, this);
  }

  setCompleteCall(fn: (() => void) | null, thisObj?: unknown): void {
    this.completeFn = fn;
    this.completeObj = thisObj;
  }

  private step(): void {
    if (!this.box || !this.veil || !this.opening || !this.rt || !this.bitmap) return;
    this.frames++;
    const speed = IminiGame48Mgr.consts.startEffSpeed;
    this.openW -= speed * this.ratio;
    this.openH -= speed;
    const g = this.opening.graphics;
    g.clear();
    g.beginFill(0xffffff, 1);
    g.drawRect(0, 0, Math.max(0, this.openW), Math.max(0, this.openH));
    g.endFill();
    this.opening.x = (this.boxW - this.openW) / 2;
    this.opening.y = (this.boxH - this.openH + OPENING_DROP) / 2;
    const v = this.veil.graphics;
    v.clear();
    v.beginFill(0x000000, VEIL_ALPHA);
    v.drawRect(0, 0, this.boxW, this.boxH);
    v.endFill();
    this.box.addChild(this.veil);
    this.box.addChild(this.opening);
    this.rt.drawToTexture(this.box);
    this.bitmap.texture = this.rt;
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
    if (this.bitmap) this.bitmap.texture = null;
    this.rt?.dispose();
    this.box?.removeChildren();
    this.rt = null;
    this.veil = null;
    this.opening = null;
    this.box = null;
    this.bitmap = null;
    this.removeChildren();
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.release();
    this.completeFn = null;
    super.dispose();
  }
}
