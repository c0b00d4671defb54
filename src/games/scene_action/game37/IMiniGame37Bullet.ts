import { GMath, StageManager } from '../../../host';
import { Point } from '../../../platform/geom/Point';
import { Rectangle } from '../../../platform/geom/Rectangle';
import { playNamedSound } from '../shared/playNamedSound';
import type { Game37BulletRecord } from './game37Records';
import type { Game37Firer, Game37XY } from './game37Types';
import { IMiniGame37BulletView } from './IMiniGame37BulletView';
import { IMiniGame37GameObject } from './IMiniGame37GameObject';

/** How far past the stage a bullet may fly before it goes, px. */
const OFF_STAGE = 200;

/** The weak-spot aim of a hero bullet: decided at its first test against the boss. */
export const WeakAim = { UNDECIDED: 0, WEAK_SPOT: 1, BODY: 2 } as const;

/**
 * The plain bullet (kind 1 and any unknown kind): a layered movie flying speed × direction a frame, the speed
 * changing by the acceleration each frame; its box is centred half its height above its position and turns and
 * scales with its view.
 */
export class IMiniGame37Bullet extends IMiniGame37GameObject<IMiniGame37BulletView> {
  firer: Game37Firer | null = null;
  owner: Game37Firer | null = null;
  data: Game37BulletRecord | null = null;
  /** Frames flown since set-up. */
  frame = 0;
  width = 0;
  height = 0;
  halfWidth = 0;
  halfHeight = 0;
  startSpeed = 0;
  acceleration = 0;
  /** 0 undecided, 1 bound for a weak spot, 2 for the body. */
  hitWeaknessState: number = WeakAim.UNDECIDED;
  protected damage = 0;
  protected readonly direction: Game37XY = { x: 0, y: 0 };

  constructor() {
    super();
    this.entity = new IMiniGame37BulletView();
  }

  setData(firer: Game37Firer, owner: Game37Firer, row: Game37BulletRecord): void {
    this.owner = owner;
    this.firer = firer;
    this.frame = 0;
    this.data = row;
    this.width = Number(row.width) || 0;
    this.height = Number(row.height) || 0;
    this.halfWidth = this.width / 2;
    this.halfHeight = this.height / 2;
    this.hitWeaknessState = WeakAim.UNDECIDED;
    playNamedSound(row.sound);
  }

  /** The view starts the effect movie of that name. */
  setSource(src: string | undefined): void {
    this.entity?.setData(src);
  }

  setDamage(value: number): void {
    this.damage = Number(value) || 0;
  }

  getDamage(): number {
    return this.damage;
  }

  /** Keeps a copy; the view turns so that art drawn pointing up points along the flight (up 0, down 180). */
  setDirection(dir: Game37XY): void {
    this.direction.x = dir.x;
    this.direction.y = dir.y;
    if (this.entity) this.entity.rotation = GMath.angle(dir.x, dir.y, 0, 0) - 90;
  }

  getDirection(): Game37XY {
    return this.direction;
  }

  getRotation(): number {
    return this.entity?.rotation ?? 0;
  }

  setSpeedInfo(speed: number, acceleration = 0): void {
    this.startSpeed = Number(speed) || 0;
    this.acceleration = Number(acceleration) || 0;
  }

  /** Px a frame now: the start speed plus the acceleration of every frame flown. */
  get speed(): number {
    return this.startSpeed + this.acceleration * this.frame;
  }

  /** The row's kind. */
  get type(): number | undefined {
    return this.data?.type;
  }

  update(): void {
    this.frame++;
    const v = this.speed;
    const view = this.entity;
    if (v === 0 || !view) return;
    view.x += v * this.direction.x;
    view.y += v * this.direction.y;
    this.placeBox();
  }

  /** The box at the view: centred half the bullet's height above it, turned and scaled with it. */
  protected placeBox(): void {
    const view = this.entity;
    if (!view) return;
    this.obb.init(view.x, view.y - this.halfHeight, this.halfWidth, this.halfHeight);
    this.obb.setRotation(view.rotation).setScale(view.scaleX, view.scaleY);
  }

  /** More than 200 px beyond any edge of the stage, or slowed below 0. */
  canRemove(): boolean {
    const view = this.entity;
    if (this.speed < 0 || !view) return true;
    return (
      view.x < -OFF_STAGE ||
      view.x > StageManager.stageWidth + OFF_STAGE ||
      view.y < -OFF_STAGE ||
      view.y > StageManager.stageHeight + OFF_STAGE
    );
  }

  getPos(): Point {
    return new Point(this.entity?.x ?? 0, this.entity?.y ?? 0);
  }

  /** The view there, the box upright and unscaled until the next move. */
  setPos(x: number, y: number): void {
    const view = this.entity;
    if (!view) return;
    view.x = x;
    view.y = y;
    this.obb.init(x, y - this.halfHeight, this.halfWidth, this.halfHeight);
  }

  getBounds(): Rectangle {
    const v = this.entity;
    return new Rectangle(v?.x ?? 0, v?.y ?? 0, v?.width ?? 0, v?.height ?? 0);
  }

  /** Stops the view, drops its frame and end callbacks and leaves its container. */
  override removeMe(): void {
    const view = this.entity;
    if (view) {
      view.clear();
      view.removeKeyFrameCallBack();
      view.removeCompleteBack();
    }
    super.removeMe();
  }
}
