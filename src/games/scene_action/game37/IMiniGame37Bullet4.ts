import { GApp, GMath } from '../../../host';
import type { BulletBaseStratege } from './BulletBaseStratege';
import type { Game37BulletRecord, Game37StrategyRecord } from './game37Records';
import type { Game37Firer, Game37Scene, Game37XY } from './game37Types';
import { IMiniGame37Bullet } from './IMiniGame37Bullet';
import { IMiniGame37Consts } from './IMiniGame37Consts';
import { IMiniGame37Factory } from './IMiniGame37Factory';
import { IMiniGame37Help } from './IMiniGame37Help';

/** Degrees the emitter turns a frame. */
const TURN = 2;
/** Where the emitter's muzzle starts, degrees. */
const START_ANGLE = 180;

/**
 * The rotating emitter (kind 4): it flies like any bullet while its muzzle turns 2° a frame, and fires bursts of
 * its own through a strategy with itself as firer and its firer as owner, one `shootInterval` apart, along the
 * tangent of the turning muzzle. The scene never tests it against anything.
 */
export class IMiniGame37Bullet4 extends IMiniGame37Bullet implements Game37Firer {
  /** Degrees; a value of the bullet, not of its view. */
  angle = START_ANGLE;
  shootRadius = 0;
  strategeData: Game37StrategyRecord | null = null;
  stratege: BulletBaseStratege | null = null;
  /** A burst has ended and the pause before the next is running. */
  private paused = false;
  private pausedAt = 0;
  private hitTargets: unknown[] = [];
  private readonly firePoint: Game37XY = { x: 0, y: 0 };
  private readonly fireDir: Game37XY = { x: 0, y: 0 };

  /** A bullet firing bullets has no scene: its shots take pass index 1 for their damage. */
  get scene(): Game37Scene | null {
    return null;
  }

  override setData(firer: Game37Firer, owner: Game37Firer, row: Game37BulletRecord): void {
    super.setData(firer, owner, row);
    const cfg = IMiniGame37Help.getShootStrategeCfg(row.shootStrategeId) ?? null;
    this.strategeData = cfg;
    const s = IMiniGame37Factory.createBulletStratege(cfg?.type, this, this.firer);
    s.setData(cfg);
    s.bulletVo = row.bulletId === undefined ? null : IMiniGame37Consts.bullets[String(row.bulletId)];
    this.stratege = s;
    this.angle = START_ANGLE;
    this.shootRadius = Number(row.shootRadius) || 0;
    this.onVolleyOver();
  }

  /** A burst has ended: the next waits one `shootInterval`. */
  private onVolleyOver(): void {
    this.paused = true;
    this.pausedAt = GApp.timer;
    const s = this.stratege;
    if (!s) return;
    s.clearShootInfo();
    s.setShootOverCallBack(this.onVolleyOver, this);
  }

  override update(): void {
    this.frame++;
    const view = this.entity;
    if (!view) return;
    const v = this.speed;
    view.x += v * this.direction.x;
    view.y += v * this.direction.y;
    this.angle = (this.angle + TURN) % 360;
    this.placeBox();
    if (this.paused && GApp.timer - this.pausedAt < (Number(this.strategeData?.shootInterval) || 0)) return;
    this.paused = false;
    this.stratege?.shoot();
  }

  /** The muzzle: `shootRadius` from the box centre at the emitter angle. */
  getFirePoint(): Game37XY {
    this.firePoint.x = this.shootRadius * GMath.cos(this.angle) + this.obb.getCenterX();
    this.firePoint.y = this.shootRadius * GMath.sin(this.angle) + this.obb.getCenterY();
    return this.firePoint;
  }

  /** A quarter turn ahead of the muzzle: the tangent of its circle. */
  getFireDir(): Game37XY {
    this.fireDir.x = GMath.cos(this.angle + 90);
    this.fireDir.y = GMath.sin(this.angle + 90);
    return this.fireDir;
  }

  getDamageArea(): readonly (number | undefined)[] {
    return this.firer?.getDamageArea() ?? [0, 0];
  }

  addHitTarget(enemy: unknown): void {
    if (!this.hitTargets.includes(enemy)) this.hitTargets.push(enemy);
  }

  targetHited(enemy: unknown): boolean {
    return this.hitTargets.includes(enemy);
  }

  removeTarget(enemy: unknown): void {
    const i = this.hitTargets.indexOf(enemy);
    if (i >= 0) this.hitTargets.splice(i, 1);
  }

  override removeMe(): void {
    super.removeMe();
    this.hitTargets.length = 0;
    this.stratege = null;
  }
}
