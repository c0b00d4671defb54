/*
 * Swims a fish once a frame while isRun and _isMove are both set. With a target it heads straight
 * for it; without one it keeps its heading and turns at the edge of its area. setData of the base
 * class reaches the reSet here, so a target has to be given after setData.
 */
import { IMovie } from '../../../framework/core/IMovie';
import { GMath, GObj, StageManager } from '../../../host';
import { Tween } from '../../../platform/tween/Tween';
import { IMiniGame14Avatar } from './IMiniGame14Avatar';
import { IMiniGame14Consts } from './IMiniGame14Consts';

/** Where a thing swims to. */
export interface FishTarget {
  x: number;
  y: number;
}

/** A wandering fish of the sea, also a summoned or ring fish of the skills. */
export class IMiniGame14Monster extends IMiniGame14Avatar {
  target: FishTarget | null = null;
  pulled = false;
  skill3Eff: IMovie | null = null;

  /** Placed in one of the four corner regions round the school, its box the square of `radius` round it. */
  updatePos(px: number, py: number): void {
    const r = Number(IMiniGame14Consts.radius) || 0;
    const W = StageManager.stageWidthHalf;
    const H = StageManager.stageHeightHalf;
    this.x = GMath.randomInt(0, 1) === 0 ? GMath.randomInt(px - r, px - W) : GMath.randomInt(px + W, px + r);
    this.y = GMath.randomInt(0, 1) === 0 ? GMath.randomInt(py - r, py - H) : GMath.randomInt(py + H, py + r);
    this.setMoveArea(px - r, py - r, px + r, py + r);
    this.setAngle(GMath.randomInt(0, 360));
  }

  setTarget(t: FishTarget | null): void {
    // The first target holds until reSet clears it; later calls change nothing.
    if (!this.target) this.target = t;
  }

  playMoive(): void {
    // The effect movie is made on the first call and reused until dispose.
    if (!this.skill3Eff) this.skill3Eff = GObj.create(IMovie);
    const e = this.skill3Eff;
    this.addChild(e);
    e.start(IMiniGame14Consts.ui_wuzhong, 1);
    e.autoRun();
  }

  override reSet(): void {
    super.reSet();
    this.target = null;
    this.pulled = false;
    Tween.removeTweens(this);
  }

  override run(): void {
    if (!this.isRun) return;
    super.run();
    this.move();
  }

  override move(): void {
    if (!this._isMove) return;
    const t = this.target;
    if (t) {
      // The heading is taken anew each frame, so a moving target is followed, and the area limits
      // do not apply.
      this.setAngle(GMath.angle(this.x, this.y, t.x, t.y));
      this.x += this.speedx;
      this.y += this.speedy;
      return;
    }
    const nx = this.x + this.speedx;
    const ny = this.y + this.speedy;
    if (nx < this.sx || nx > this.ex || ny < this.sy || ny > this.ey) {
      // A turn of 90 to 270 degrees points away from the old heading: from 0, a draw of 180 gives
      // 180. forceMove then clamps the new step to the area.
      this.setAngle((this.getAngle() + GMath.randomInt(90, 270)) % 360);
    }
    this.forceMove();
  }

  override dispose(): void {
    if (this.isDestory) return;
    const e = this.skill3Eff;
    this.skill3Eff = null;
    GObj.disposeObject(e);
    super.dispose();
  }
}
