import { IMovieMore } from '../../../framework/core/IMovieMore';
import { GMath } from '../../../host';
import type { Game41Bit } from './game41Records';
import { isClockwise, turned, turnStep } from './game41Steer';
import { IMiniGame41Consts as C } from './IMiniGame41Consts';
import type { Game41Front, ITrailing41Vo } from './ITrailing41Vo';

/**
 * The drill bit: a looping effect whose position is its rear end. A tap sends it toward a point; it turns at a
 * limited rate on the way, snaps each axis onto the target within one step, and stops on an edge of its area,
 * turning in place toward the next target before it drives again.
 */
export class IMiniGame41Bit extends IMovieMore implements ITrailing41Vo {
  speed = 4;
  angle = 90;
  speedx = 0;
  speedy = 0;
  isMove = false;
  targetX = 0;
  targetY = 0;
  isTargetX = false;
  isTargetY = false;
  targetAngle = 0;
  /** Signed degrees a frame of the turn under way. */
  turn = 0;
  isRota = false;
  frontF = 0;
  sy = 0;
  sx = 0;
  ex = 0;
  bitX = 0;
  bitY = 0;
  hitEff = '';
  moveH = 0;
  oilReduce = 0;
  private model = '';

  /** Prepares the bit for a run; target, reached flags and velocity stay as they were. */
  setData(rec: Game41Bit | null): void {
    if (!rec) return;
    this.scaleX = this.scaleY = rec.scalXY;
    this.setModel(rec.model);
    this.isMove = false;
    this.angle = this.rotation = 90;
    this.hitEff = rec.hitEff;
    this.speed = rec.speed;
    this.moveH = rec.moveH;
    this.oilReduce = 0;
    this.frontF = C.angleF;
    this.isRota = false;
  }

  /** Changes the looping movie; the same key again, or none, changes nothing. */
  setModel(key: string): void {
    if (!key || key === this.model) return;
    this.model = key;
    this.start(key, 0);
  }

  // The heading is the rotation: a load must not turn the bit back to 0.
  protected override startLoad(key: string): void {
    const r = this.rotation;
    super.startLoad(key);
    this.rotation = r;
  }

  setMoveArea(top: number, left: number, right: number): void {
    this.sy = top;
    this.sx = left;
    this.ex = right;
  }

  setTarget(x: number, y: number): void {
    this.targetX = x;
    this.targetY = y;
    this.isTargetX = this.isTargetY = false;
    if (this.isRota) {
      this.targetAngle = GMath.angle(this.x, this.y, x, y);
      this.turn = turnStep(this.angle, this.targetAngle, C.rotaAngle);
    }
    this.isMove = true;
  }

  setMove(on: boolean): void {
    this.isMove = on;
  }

  /** Speed never below 1; the velocity takes it at the next change of heading. */
  addSpeed(d: number): void {
    const s = this.speed + (Number(d) || 0);
    this.speed = Math.max(s, 1);
  }

  getSpeed(): number {
    return this.speed;
  }

  getAngle(): number {
    return this.rotation;
  }

  getFront(): Game41Front | null {
    return null;
  }

  /** One unit of length: the scale times the movie's own width (0 until it has loaded). */
  get bitLength(): number {
    return this.scaleX * this.width;
  }

  /** A new heading, taken only while moving and when it differs; the velocity follows it. */
  private setHeading(h: number): void {
    if (!this.isMove || h === this.angle) return;
    this.angle = this.rotation = h;
    this.setVelocity();
  }

  override run(): void {
    super.run();
    const L = this.bitLength;
    if (this.isMove && this.isRota) {
      if (Math.abs(this.targetAngle - this.angle) <= C.rotaAngle) {
        this.setHeading(this.targetAngle);
        this.isRota = false;
      } else {
        this.setHeading(turned(this.angle, this.turn));
      }
    } else if (this.isMove) {
      this.steer();
      this.step(L);
    }
    this.bitX = this.x + L * GMath.cos(this.rotation);
    this.bitY = this.y + L * GMath.sin(this.rotation);
  }

  private steer(): void {
    this.frontF = this.frontF < 0 ? -1 : this.frontF - 1;
    this.targetAngle = GMath.angle(this.x, this.y, this.targetX, this.targetY);
    const rate = this.frontF >= 0 ? C.angle : C.cAngle;
    this.turn = isClockwise(this.angle, this.targetAngle) ? rate : -rate;
    // A plain difference, not wrapped at 360.
    if (Math.abs(this.targetAngle - this.angle) <= C.cAngle) this.setHeading(this.targetAngle);
    else this.setHeading(turned(this.angle, this.turn));
    // A first target straight ahead changes no heading, and a velocity never set would hold the bit for ever.
    if (this.speedx === 0 && this.speedy === 0) this.setVelocity();
  }

  private setVelocity(): void {
    this.speedx = this.speed * GMath.cos(this.angle);
    this.speedy = this.speed * GMath.sin(this.angle);
  }

  private step(L: number): void {
    const nx = this.x + this.speedx;
    const ny = this.y + this.speedy;
    const cos = GMath.cos(this.angle);
    const sin = GMath.sin(this.angle);
    if (!this.isTargetX) {
      const tip = nx + L * cos;
      if (tip < this.sx) this.stopAtEdge('x', this.sx - L * cos);
      else if (tip > this.ex) this.stopAtEdge('x', this.ex - L * cos);
      else if (Math.abs(this.x - this.targetX) <= Math.abs(this.speedx)) {
        this.x = this.targetX;
        this.isTargetX = true;
      } else this.x = nx;
    }
    if (!this.isTargetY) {
      const tip = ny + L * sin;
      if (tip < this.sy) this.stopAtEdge('y', this.sy - L * sin);
      else if (Math.abs(this.y - this.targetY) <= Math.abs(this.speedy)) {
        this.y = this.targetY;
        this.isTargetY = true;
      } else this.y = ny;
    }
    if (this.isTargetX && this.isTargetY) this.isMove = false;
  }

  /** The tip on an edge: the bit stops there and turns in place before it drives again. */
  private stopAtEdge(axis: 'x' | 'y', at: number): void {
    this[axis] = at;
    this.isRota = true;
    this.isTargetX = this.isTargetY = true;
  }
}
