import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import type { ITrailingVo } from '../../../framework/core/ITrailingVo';
import { GMath, GObj } from '../../../host';
import { Group } from '../../../platform/ui/Group';
import { IMiniGame8Consts as C } from './IMiniGame8Consts';

/** Most extra moves one frame's bounces may add: a knife wedged in a corner never spins the frame. */
const MAX_EXTRA_MOVES = 4;

/**
 * The spinning knife: flies straight at a whole-degree heading (never a multiple of 90), bounces off the edges
 * of its range and off land segments; its trail follows it.
 */
export class IMiniGame8Knife extends Group implements ITrailingVo {
  readonly showTrailing = true;
  readonly leng: number;
  readonly trailingType = 1;
  speed: number;
  /** Heading in whole degrees; none before the first throw. */
  angle = Number.NaN;
  radius = 0;
  sx = 0;
  sy = 0;
  ex = 540;
  ey = 960;
  speedX = 0;
  speedY = 0;
  isMove = false;
  readonly img = new ImageOutside();
  private area: [number, number, number, number] = [0, 0, 540, 960];
  private extra = 0;

  constructor() {
    super();
    this.speed = C.speed;
    this.leng = C.speed;
    this.touchEnabled = false;
    this.touchChildren = false;
    this.img.loadCompleteCall(() => {
      this.img.setOffSetXY();
      this.takeImageSize();
    });
    this.img.source = IMiniGameMain.getIcon('knife1');
    this.addChild(this.img);
  }

  /** The movement range: the rectangle shrunk by the radius on every side once the image size is known. */
  setArea(left: number, top: number, right: number, bottom: number): void {
    this.area = [left, top, right, bottom];
    this.applyArea();
  }

  private takeImageSize(): void {
    const w = this.img.iconWidth;
    const h = this.img.iconHeight;
    if (w > 0 && h > 0) this.radius = Math.ceil(Math.min(w, h / 4));
    this.applyArea();
  }

  private applyArea(): void {
    const [l, t, r, b] = this.area;
    const k = this.radius;
    [this.sx, this.sy, this.ex, this.ey] = [l + k, t + k, r - k, b - k];
  }

  /** Takes a heading: whole degrees from 0 to 359, a multiple of 90 turned one degree on; a change plays the throw sound. */
  setAngle(degrees: number): void {
    let a = Math.floor(((degrees % 360) + 360) % 360);
    if (a % 90 === 0) a += 1;
    if (a === this.angle) return;
    this.angle = a;
    this.speedX = this.speed * GMath.cos(a);
    this.speedY = this.speed * GMath.sin(a);
    IMiniGameMain.playEff(C.minigame_knife);
  }

  getAngle(): number {
    return Number.isNaN(this.angle) ? 0 : this.angle;
  }

  /** Bounces off a land segment of direction `t` (degrees), then moves once more. */
  changeAngle(t: number): void {
    if (!this.isMove) return;
    const d = Math.floor((this.angle - t + 360) % 360);
    const side = d > 90 ? Math.floor((t + 180) % 360) : t;
    this.setAngle(2 * side - this.angle);
    this.moveOnce();
  }

  setMove(flag: boolean): void {
    this.isMove = flag;
  }

  /** One frame's move: the step and a spin, then the side edges (180 - heading) and the top and bottom (360 - heading). */
  run(): void {
    if (!this.isMove) return;
    this.extra = 0;
    this.moveOnce();
  }

  private moveOnce(): void {
    this.x += this.speedX;
    this.y += this.speedY;
    this.img.rotation += C.rotation;
    if (this.x < this.sx || this.x > this.ex) {
      this.x = this.x < this.sx ? this.sx : this.ex;
      this.setAngle(180 - this.angle);
      this.again();
    }
    if (this.y < this.sy || this.y > this.ey) {
      this.y = this.y < this.sy ? this.sy : this.ey;
      this.setAngle(360 - this.angle);
      this.again();
    }
  }

  private again(): void {
    if (this.extra++ < MAX_EXTRA_MOVES) this.moveOnce();
  }

  /** Whether the knife lies inside an avatar's box: its unscaled size, feet at its position. */
  checkEnemyHit(avatar: { x: number; y: number; width: number; height: number }): boolean {
    const { x, y, width: w, height: h } = avatar;
    return this.x > x - w / 2 && this.x < x + w / 2 && this.y > y - h && this.y < y;
  }

  override dispose(): void {
    GObj.disposeObject(this.img);
    super.dispose();
  }
}
