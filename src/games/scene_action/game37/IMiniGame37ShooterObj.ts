import { GMath } from '../../../host';
import { Point } from '../../../platform/geom/Point';
import { Rectangle } from '../../../platform/geom/Rectangle';
import type { BulletBaseStratege } from './BulletBaseStratege';
import type { Game37BulletRecord, Game37ShooterRecord } from './game37Records';
import type { Game37Firer, Game37Scene, Game37StateOwner, Game37XY } from './game37Types';
import type { IMiniGame37Avatar } from './IMiniGame37Avatar';
import { IMiniGame37BaseState } from './IMiniGame37BaseState';
import { IMiniGame37Consts } from './IMiniGame37Consts';
import { IMiniGame37Enemy } from './IMiniGame37Enemy';
import { IMiniGame37Factory } from './IMiniGame37Factory';
import { IMiniGame37GameObject } from './IMiniGame37GameObject';
import { IMiniGame37Help } from './IMiniGame37Help';

const NO_AREA: readonly number[] = [0, 0];

/**
 * Base of the hero, the enemies and the boss: a row, an avatar whose feet are the object's position, hit points,
 * a bullet row and a firing strategy chosen by id, an upright box standing on the feet, and a state machine
 * stepped once a frame.
 */
export class IMiniGame37ShooterObj
  extends IMiniGame37GameObject<IMiniGame37Avatar>
  implements Game37StateOwner, Game37Firer
{
  data: Game37ShooterRecord | null = null;
  avatar: IMiniGame37Avatar | null = null;
  attackInterval = 0;
  bulletStratege: BulletBaseStratege | null = null;
  /** The bullet row in force. */
  bulletVo: Game37BulletRecord | null = null;
  hp = 0;
  die = false;
  target: IMiniGame37ShooterObj | null = null;
  state: IMiniGame37BaseState | null = null;
  protected width = 0;
  protected height = 0;
  protected halfWidth = 0;
  protected halfHeight = 0;
  protected damageArea: readonly (number | undefined)[] = NO_AREA;
  protected maxHp = 0;
  private curBulletId: number | undefined = undefined;
  private curStrategyId: number | undefined = undefined;
  private readonly firePoint: Game37XY = { x: 0, y: 0 };
  private readonly fireDir: Game37XY = { x: 0, y: 0 };

  constructor(readonly scene: Game37Scene | null = null) {
    super();
  }

  /** Set-up for a row: avatar, speed and model, firing settings, sizes, box, alive, first state. */
  setData(row: Game37ShooterRecord): void {
    this.data = row;
    this.initAvatar();
    const avatar = this.avatar;
    if (avatar) {
      avatar.setSpeed(Number(row.speed) || 0);
      if (row.model) avatar.updatePart(row.model);
    }
    this.attackInterval = Number(row.attackInterval) || 0;
    this.bullteId = row.bulletId ?? 1;
    this.shootStrategeId = row.shootStrategeId ?? 1;
    this.width = Number(row.width) || 0;
    this.height = Number(row.height) || 0;
    this.halfWidth = this.width / 2;
    this.halfHeight = this.height / 2;
    this.damageArea = Array.isArray(row.damageArea) ? row.damageArea : NO_AREA;
    this.obb.init(this.boxX(), this.boxY(), this.halfWidth, this.halfHeight);
    this.die = false;
    this.initState();
  }

  /** The base's avatar: an ordinary enemy's, made once. */
  initAvatar(): void {
    if (this.avatar) return;
    this.avatar = new IMiniGame37Enemy();
    this.entity = this.avatar;
  }

  /** Each kind enters its first state here; the base sets none. */
  initState(): void {}

  /** Current and maximum hit points both become the value. */
  setMaxHp(value: number): void {
    this.maxHp = Number(value) || 0;
    this.hp = this.maxHp;
  }

  getMaxHp(): number {
    return this.maxHp;
  }

  /** A new bullet id takes its row of `bullets` as the one in force; the same id again changes nothing. */
  set bullteId(id: number | undefined) {
    if (id === this.curBulletId) return;
    this.curBulletId = id;
    this.bulletVo = id === undefined ? null : (IMiniGame37Consts.bullets[String(id)] ?? null);
  }

  /**
   * A new strategy id makes a new strategy for its row; in every case the strategy gets the bullet row in force. A
   * strategy that replaces another mid-burst takes over its burst-end callback and starts a fresh burst, so the
   * state that fires through it hears the end of every burst.
   */
  set shootStrategeId(id: number | undefined) {
    if (id !== this.curStrategyId) {
      this.curStrategyId = id;
      const row = IMiniGame37Help.getShootStrategeCfg(id) ?? null;
      const old = this.bulletStratege;
      const next = IMiniGame37Factory.createBulletStratege(row?.type, this, this);
      next.setData(row);
      if (old) {
        const [fn, obj] = old.getShootOverCallBack();
        old.removeShootOverCallBack();
        if (fn) next.setShootOverCallBack(fn, obj);
        next.clearShootInfo();
      }
      this.bulletStratege = next;
    }
    if (this.bulletStratege) this.bulletStratege.bulletVo = this.bulletVo;
  }

  setTarget(target: IMiniGame37ShooterObj | null): void {
    this.target = target;
  }

  /** One frame: the next state, its update, then the box back under the feet. */
  update(): void {
    if (!this.state) return;
    this.state = IMiniGame37BaseState.step(this.state);
    this.obb.setCenter(this.boxX(), this.boxY());
  }

  /** The row's `type`. */
  get type(): number | undefined {
    return this.data?.type;
  }

  /** The row's speed, px a frame. */
  get speed(): number {
    return Number(this.data?.speed) || 0;
  }

  get defaultSpeed(): number {
    return this.speed;
  }

  setDie(flag: boolean): void {
    this.die = !!flag;
  }

  /** A dead shooter can be removed. */
  canRemove(): boolean {
    return this.die;
  }

  /** A new point at the avatar's position (its feet). */
  getPos(): Point {
    return new Point(this.avatar?.x ?? 0, this.avatar?.y ?? 0);
  }

  /** Moves the avatar only; the box follows at the next update. */
  setPos(x: number, y: number): void {
    if (!this.avatar) return;
    this.avatar.x = x;
    this.avatar.y = y;
  }

  getHalfWidth(): number {
    return this.halfWidth;
  }

  getHalfHeight(): number {
    return this.halfHeight;
  }

  /** The row's damage area, or [0, 0]. */
  getDamageArea(): readonly (number | undefined)[] {
    return this.damageArea;
  }

  /** The row's width and height standing on the feet. */
  getBounds(): Rectangle {
    const x = this.avatar?.x ?? 0;
    const y = this.avatar?.y ?? 0;
    return new Rectangle(x - this.width / 2, y - this.height, this.width, this.height);
  }

  bruise(damage: number): void {
    this.hp = Math.max(this.hp - (Number(damage) || 0), 0);
  }

  heal(amount: number): void {
    this.hp = Math.min(this.hp + (Number(amount) || 0), this.maxHp);
  }

  /** The avatar's position plus the row's muzzle offset. */
  getFirePoint(): Game37XY {
    this.firePoint.x = (this.avatar?.x ?? 0) + (Number(this.data?.firePosX) || 0);
    this.firePoint.y = (this.avatar?.y ?? 0) + (Number(this.data?.firePosY) || 0);
    return this.firePoint;
  }

  /** The unit vector from this shooter to its target (zero without one, or on it). */
  getFireDir(): Game37XY {
    const t = this.target?.avatar;
    const a = this.avatar;
    this.fireDir.x = 0;
    this.fireDir.y = 0;
    if (!t || !a) return this.fireDir;
    const len = GMath.distance(a.x, a.y, t.x, t.y);
    if (len > 0) {
      this.fireDir.x = (t.x - a.x) / len;
      this.fireDir.y = (t.y - a.y) / len;
    }
    return this.fireDir;
  }

  /** Off the display, its state released and its ids forgotten, so its next set-up makes them anew. */
  override removeMe(): void {
    super.removeMe();
    this.avatar?.removeActOverCallBack();
    this.state?.dispose();
    this.state = null;
    this.curBulletId = undefined;
    this.curStrategyId = undefined;
    this.bulletStratege = null;
  }

  override dispose(): void {
    this.state?.dispose();
    this.state = null;
    this.avatar = null;
    super.dispose();
  }

  private boxX(): number {
    return (this.avatar?.x ?? 0) + (Number(this.data?.deflectX) || 0);
  }

  private boxY(): number {
    return (this.avatar?.y ?? 0) - this.halfHeight + (Number(this.data?.deflectY) || 0);
  }
}
