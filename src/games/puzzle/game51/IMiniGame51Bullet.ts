/*
 * Launches a bullet towards the boss and moves it frame by frame until it bursts. setDataInfo
 * resets the object, picks a target point, turns towards it and starts a fade-in, whose end sets
 * the velocity. Until then _run does nothing; afterwards it plays the recoil, then the flight, and
 * calls burst near the target. isRun stays set through the burst and is cleared when the bomb
 * movie completes.
 */
import { IMovie } from '../../../framework/core/IMovie';
import { GMath } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Tween } from '../../../platform/tween/Tween';
import type { Game51Chequer } from './game51Defaults';
import { kindPicture } from './game51Pictures';
import { IMiniGame51Accessor } from './IMiniGame51Accessor';
import type { IMiniGame51Boss } from './IMiniGame51Boss';
import { IMiniGame51Mgr as M } from './IMiniGame51Mgr';

const FIRE = 1;

/**
 * Zero counts as not configured, like a missing or non-numeric value: a scale of 0 becomes 1 and a
 * bulletSpeed of 0 becomes 30. Negative numbers pass through.
 */
const num = (v: unknown, fallback: number): number => {
  const n = Number(v);
  return Number.isFinite(n) && n !== 0 ? n : fallback;
};

/** One bullet fired by a cell of a link: fades in, recoils, flies at the boss's hit box and bursts there. */
export class IMiniGame51Bullet extends DisplayObjectContainer {
  startInfo: Game51Chequer | null = null;
  _target: IMiniGame51Boss | null = null;
  targetPos: [number, number] = [0, 0];
  speedx = 0;
  speedy = 0;
  distance = 0;
  backframe = 0;
  hit = false;
  hurt = 0;
  isRun = false;
  readonly bulletEff = new IMovie();
  readonly bombEff = new IMovie();
  private _angle = 0;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.addChild(this.bulletEff);
    this.addChild(this.bombEff);
    this.bombEff.setCompleteBack(() => {
      this.isRun = false;
    }, this);
  }

  get isHit(): boolean {
    return this.hit;
  }
  get isRunning(): boolean {
    return this.isRun;
  }
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    this._angle = v;
    // A heading of 270 gives rotation 0, so the artwork is drawn for that heading.
    this.rotation = v - 270;
  }

  private get speed(): number {
    return num(this.startInfo?.bulletSpeed, 30);
  }

  /**
   * The caller must set x and y first, because aim and turn read them here.
   */
  setDataInfo(info: Game51Chequer, boss: IMiniGame51Boss): void {
    Tween.removeTweens(this);
    this._target = null;
    this.startInfo = null;
    this.isRun = false;
    this.rotation = 0;
    this.hurt = this.distance = this.speedx = this.speedy = 0;
    this._angle = 0;
    this.hit = false;
    this.backframe = M.delay('bulletBackFrame');
    this.startInfo = info;
    this._target = boss;
    if (info.bBullet) this.play(this.bulletEff, info.bBullet, 0);
    this.aim();
    this.alpha = 0;
    this.turn();
    this.isRun = true;
    this.scaleX = this.scaleY = num(info.scaleXY, 1);
    // The fire bonus is read at launch, so a later change of extraHurt does not affect a bullet in
    // flight.
    this.hurt = num(info.hurt, 0) + (info.type === FIRE ? IMiniGame51Accessor.inst.extraHurt : 0);
    const speed = this.speed;
    // Faster bullets fade in sooner: speed 30 takes about 33, speed 50 takes 20. The velocity set
    // at the end stays fixed, so the flight is straight.
    Tween.get(this)
      .to({ alpha: 1 }, 1000 / speed)
      .call(() => {
        this.speedx = speed * GMath.cos(this._angle);
        this.speedy = speed * GMath.sin(this._angle);
      });
  }

  /** A point of the boss's hit box: beside the bullet when it lies within the box's width, else near its edge. */
  private aim(): void {
    const at = M._posDict.bossCollisionPos;
    const wh = M._itemWH.bossCollisionWH;
    const cx = M.at(at, 0, 270);
    const cy = M.at(at, 1, 170);
    const w = M.at(wh, 0, 200);
    const h = M.at(wh, 1, 150);
    const L = cx - w / 2;
    const R = cx + w / 2;
    const spread = Number(M._const.bulletExtraDistanceV) || 0;
    // With centre 270 and width 200 the box spans 170 to 370: a bullet at x 250 keeps 250, while
    // one at 100 with a spread of 20 aims between 170 and 190.
    let tx = this.x;
    if (this.x < L) tx = L + GMath.random(0, spread);
    else if (this.x > R) tx = R - GMath.random(0, spread);
    this.targetPos = [tx, GMath.randomInt(Math.round(cy - h / 2), Math.round(cy + h / 2))];
  }

  private turn(): void {
    const [tx, ty] = this.targetPos;
    this.angle = (GMath.angle(this.x, this.y, tx, ty) + 360) % 360;
    this.distance = GMath.distance(this.x, this.y, tx, ty);
  }

  _run(): void {
    if (this.hit || (this.speedx === 0 && this.speedy === 0)) return;
    if (this.backframe > 0) {
      // Frames left after this one: 19 down to 0, so the recoil totals 0.95 of a frame's flight.
      this.backframe--;
      // With a delay of 20 the first k is 0.1 * 19 / 20 = 0.095, so a speed of 30 slips back 2.85.
      // The fallback of 1 avoids dividing by zero.
      const k = (0.1 * this.backframe) / (M.delay('bulletBackFrame') || 1);
      this.x -= k * this.speedx;
      this.y -= k * this.speedy;
    } else {
      this.x += this.speedx;
      this.y += this.speedy;
    }
    this.turn();
    // The distance limit is two frames of flight, but at least 20: speed 30 bursts within 60. The
    // y test catches a bullet that has already passed above its target.
    if (this.distance < 2 * Math.max(this.speed, 10) || this.y < this.targetPos[1]) this.burst();
  }

  private burst(): void {
    const info = this.startInfo;
    this.bulletEff.stop();
    let bomb = info?.bBomb ?? '';
    // The boss's state is read at impact, not at launch; a fire bullet without a thunder effect
    // keeps its normal bomb.
    if (this._target?.extraThunderInfo && info?.type === FIRE) bomb = info.thunderBombEff || bomb;
    this.bombEff.rotation = GMath.random(0, 180);
    this.bombEff.scaleX = this.bombEff.scaleY = num(info?.bScaleXY, 1);
    this.hit = true;
    this.play(this.bombEff, bomb, 1);
  }

  private play(eff: IMovie, name: string, loop: number): void {
    const safe = kindPicture('', name);
    if (!safe) return;
    eff.autoRun();
    eff.start(safe, loop);
  }

  removeMe(): void {
    // Stops a pending fade-in from setting a velocity after removal.
    Tween.removeTweens(this);
    this.bulletEff.stop();
    this.bombEff.stop();
    this.removeFromParent();
  }

  dispose(): void {
    this.removeMe();
    this.bulletEff.dispose();
    this.bombEff.dispose();
  }
}
