import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { Scope } from '../../../framework/core/Scope';
import { GMath, GObj } from '../../../host';
import { Rectangle } from '../../../platform/geom/Rectangle';
import type { Game35KillerLike, Game35Scene } from './game35Types';
import { IMiniGame35Consts } from './IMiniGame35Consts';
import { Game35Kind, type IMiniGame35Monster } from './IMiniGame35Monster';

/** A spiral that ends closer than this, px. */
const END_DISTANCE = 5;

/**
 * The suction spiral of a swallowed object into its vortex: over `suckDuration` seconds of frames it circles in,
 * turning faster as it nears, and shrinks by half; at its end the vortex scores it and plays its swallow effect.
 */
export class IMiniGame35Votex {
  private _target: IMiniGame35Monster | null = null;
  private _fllowTarget: Game35KillerLike | null = null;
  private distance = 0;
  private startDistance = 0;
  private distanceStep = 0;
  private scaleStep = 0;
  private angle = 0;
  private readonly scope = new Scope();
  private ended = false;

  constructor(private readonly scene: Game35Scene) {}

  play(target: IMiniGame35Monster, vortex: Game35KillerLike): void {
    this._target = target;
    this._fllowTarget = vortex;
    // Anchored at its centre, where it stands now.
    const b = target.getBounds(target, new Rectangle());
    const cx = b.x + b.width / 2;
    const cy = b.y + b.height / 2;
    const p = target.parent
      ? target.parent.globalToLocal(...xy(target.localToGlobal(cx, cy)))
      : { x: target.x, y: target.y };
    target.anchorOffsetX = cx;
    target.anchorOffsetY = cy;
    target.x = p.x;
    target.y = p.y;
    const d0 = GMath.distance(vortex.x, vortex.y, p.x, p.y);
    const n = IMiniGameMain.sysFrame() * (Number(IMiniGame35Consts.suckDuration) || 1);
    this.distance = d0;
    this.startDistance = d0;
    this.distanceStep = d0 / n;
    this.scaleStep = 0.5 / n;
    this.angle = GMath.angle(vortex.x, vortex.y, p.x, p.y);
    this.scope.frame('render', this.step, this);
  }

  private step(): void {
    const target = this._target;
    const vortex = this._fllowTarget;
    if (this.ended || !target || !vortex) return;
    if (this.scene.isDestory || !this.scene.isRunning) {
      this.finish(false);
      return;
    }
    if (this.distance < END_DISTANCE) {
      this.finish(true);
      return;
    }
    const d0 = this.startDistance;
    this.distance = Math.max(0, this.distance - this.distanceStep);
    const d = this.distance;
    let turn = Number(IMiniGame35Consts.suckAngleSpeed) || 0;
    if (d > 0 && d < (2 * d0) / 3 && d >= d0 / 3) turn += 4;
    if (d > 0 && d < d0 / 3) turn += 6;
    this.angle = (this.angle + turn) % 360;
    target.rotation = this.angle;
    target.x = vortex.x + d * GMath.cos(this.angle);
    target.y = vortex.y + d * GMath.sin(this.angle);
    target.scaleX -= this.scaleStep;
    target.scaleY -= this.scaleStep;
  }

  /** Ends the spiral: scored and with the swallow effect when it arrived, and releases itself and the target. */
  private finish(arrived: boolean): void {
    const target = this._target;
    const vortex = this._fllowTarget;
    if (arrived && target && vortex) {
      if (target.type === Game35Kind.RED_COIN) this.scene.playRedBagScore(vortex, target.score);
      else this.scene.playScore(vortex, target.score);
      vortex.playVortexEff();
    }
    this.dispose();
  }

  /** The spiral has ended (and released its target). */
  get done(): boolean {
    return this.ended;
  }

  dispose(): void {
    if (this.ended) return;
    this.ended = true;
    this.scope.dispose();
    const target = this._target;
    this._target = null;
    this._fllowTarget = null;
    GObj.disposeObject(target);
  }
}

function xy(p: { x: number; y: number }): [number, number] {
  return [p.x, p.y];
}
