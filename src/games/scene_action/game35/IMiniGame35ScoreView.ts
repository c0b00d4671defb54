import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { Scope } from '../../../framework/core/Scope';
import { GApp, GObj } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Label } from '../../../platform/ui/Label';
import { IMiniGame35Consts } from './IMiniGame35Consts';

const WIDTH = 120;
const HEIGHT = 30;

/** The score pop over the player after a swallow: "+score" rising, shrinking and fading for `playTime` seconds. */
export class IMiniGame35ScoreView extends DisplayObjectContainer {
  readonly text = new Label();
  private dy = 0;
  private ds = 0;
  private da = 0;
  private startedAt = 0;
  private playMs = 1000;
  private readonly scope = new Scope();
  private _disposed = false;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.width = WIDTH;
    this.height = HEIGHT;
    this.anchorOffsetX = WIDTH / 2;
    this.anchorOffsetY = HEIGHT;
    const t = this.text;
    t.size = 30;
    t.textColor = 0xfffb3f;
    t.width = WIDTH;
    t.textAlign = 'center';
    this.addChild(t);
  }

  /** "+score" at (x, y) with the start values of `scorePlayInfo` and the per-frame steps to its end values. */
  set(x: number, y: number, score: number): void {
    this.text.text = `+${score}`;
    const info = IMiniGame35Consts.scorePlayInfo ?? {};
    const playTime = Number(info.playTime) || 1;
    const n = IMiniGameMain.sysFrame() * playTime;
    const start = Number(info.starScale) || 1;
    const startAlpha = Number(info.starAlpha) || 1;
    this.playMs = playTime * 1000;
    this.dy = (Number(info.offsetY) || 0) / n;
    this.ds = ((Number(info.endScale) || 0) - start) / n;
    this.da = ((Number(info.endAlpha) || 0) - startAlpha) / n;
    this.x = x;
    this.y = y;
    this.scaleX = this.scaleY = start;
    this.alpha = startAlpha;
  }

  /** Starts rising on the render list; after `playTime` it leaves and is released. */
  play(): void {
    this.startedAt = GApp.timer;
    this.scope.frame('render', this.step, this);
  }

  private step(): void {
    if (GApp.timer - this.startedAt >= this.playMs) {
      GObj.disposeObject(this);
      return;
    }
    this.y -= this.dy;
    this.scaleX += this.ds;
    this.scaleY += this.ds;
    this.alpha += this.da;
  }

  /** Released (its time is over, or its scene went). */
  get disposed(): boolean {
    return this._disposed;
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this.scope.dispose();
    this.text.dispose();
    this.removeChildren();
  }
}
