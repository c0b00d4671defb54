import { GMath } from '../../../host';
import { Game22Shot } from './Game22Shot';
import type { Game22BulletRecord } from './game22Records';
import { artKey, normaliseAngle } from './game22Rules';
import { IMiniGame22Const } from './IMiniGame22Const';

/** A ball of a shot: its kind, a whole-degree direction and a velocity of `bulletSpeed` px a frame. */
export class IMiniGame22Bullet extends Game22Shot {
  type = 0;
  bulletVo: Game22BulletRecord | null = null;
  angle = 0;
  readonly speed: number;
  speedx = 0;
  speedy = 0;
  _isMove = false;
  isEnter = false;
  isOut = false;
  isOver = false;
  /** The piercing ball's remembered monster: its place in the monster list, or -1. */
  key = -1;

  constructor() {
    super();
    this.speed = Number(IMiniGame22Const.bulletSpeed) || 1;
  }

  setData(kind: number, angle: number): void {
    this.startLife();
    this.type = kind;
    this.bulletVo = IMiniGame22Const.bullet[String(kind)] ?? null;
    const key = artKey('bullet/', kind);
    if (key) this.img.setOutSrc(key);
    this.angle = Number.NaN;
    this.setAngle(angle);
    this._isMove = true;
    this.isOut = false;
    this.isOver = false;
    this.isEnter = false;
    this.key = -1;
  }

  protected placeImage(): void {
    this.img.anchorOffsetX = this.img.iconWidth / 2;
    this.img.anchorOffsetY = this.img.iconHeight / 2;
  }

  run(): void {
    this.move();
  }

  move(): void {
    if (!this._isMove) return;
    this.x += this.speedx;
    this.y += this.speedy;
  }

  /** A new direction, brought into [0, 360) and rounded down; the velocity follows. */
  setAngle(angle: number): void {
    const a = normaliseAngle(angle);
    if (a === this.angle) return;
    this.angle = a;
    this.img.rotation = a;
    this.speedx = this.speed * GMath.cos(a);
    this.speedy = this.speed * GMath.sin(a);
  }

  /** Finished `ms` from now. */
  delayRemove(ms: number): void {
    this.life.delay(this.changeState, this, ms);
  }

  changeState(): void {
    this.isOver = true;
  }
}
