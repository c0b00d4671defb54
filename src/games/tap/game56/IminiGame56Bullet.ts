/*
 * Moves a projectile in a straight line and plays a burst when it comes close to its target.
 * setDataInfo fixes direction and speed once, _run advances one frame at a time, and the end of
 * the burst clears isRunning. The bullet must be placed before setDataInfo, since the angle is
 * taken from its position then, and its x and y must share the target's coordinate space.
 */
import { IMovie } from '../../../framework/core/IMovie';
import { GObj } from '../../../host';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Random } from '../../../platform/util/Random';

/** What a bullet flies with. */
export interface Game56BulletInfo {
  info?: { bBullet?: string; bBomb?: string; bulletSpeed?: number };
}

/** A bullet (no screen fires one yet): flies straight at its target and bursts on reaching it. */
export class IminiGame56Bullet extends DisplayObjectContainer {
  readonly flight = GObj.create(IMovie);
  readonly impact = GObj.create(IMovie);
  /**
   * reSet zeroes this, so a value set before setDataInfo is lost.
   */
  hurt = 0;
  /**
   * True from the moment of contact: movement stops while isRunning stays true until the burst
   * ends.
   */
  isHit = false;
  isRunning = false;
  target: DisplayObject | null = null;
  speedX = 0;
  speedY = 0;
  private reach = 20;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.impact.setCompleteBack(() => {
      this.isRunning = false;
    });
    this.addChild(this.flight);
    this.addChild(this.impact);
  }

  setDataInfo(data: Game56BulletInfo, target: DisplayObject | null): void {
    this.reSet();
    this.target = target;
    if (!target) return;
    const info = data?.info ?? {};
    if (info.bBullet) this.flight.start(info.bBullet, 0);
    if (info.bBomb) {
      this.impact.start(info.bBomb, 1);
      // Held back until _run plays it on contact.
      this.impact.stop();
    }
    const speed = Number(info.bulletSpeed) || 0;
    // Whole degrees from 0 to 359: a target 100 right and 100 down gives 45, and one straight up
    // gives 270, not -90.
    const angle = Math.floor(((Math.atan2(target.y - this.y, target.x - this.x) * 180) / Math.PI + 360) % 360);
    const rad = (angle * Math.PI) / 180;
    this.speedX = speed * Math.cos(rad);
    this.speedY = speed * Math.sin(rad);
    // Angle 270 comes out as rotation 0, so the picture is expected to point up when unrotated.
    this.rotation = angle - 270;
    // Twice a frame's step, at least 20: speed 15 gives 30. A step is shorter than this circle is
    // wide, so a bullet heading through a still target cannot jump over it.
    this.reach = 2 * Math.max(speed, 10);
    this.isRunning = true;
  }

  /** One frame of flight, until it hits. */
  _run(): void {
    const t = this.target;
    if (!this.isRunning || this.isHit || !t) return;
    this.x += this.speedX;
    this.y += this.speedY;
    const near = Math.hypot(t.x - this.x, t.y - this.y) <= this.reach;
    const p = this.localToGlobal(0, 0);
    if (near || t.hitTestPoint(p.x, p.y)) {
      this.flight.stop();
      this.impact.rotation = Random.shared.next() * 180;
      this.impact.play(1);
      this.isHit = true;
    }
  }

  reSet(): void {
    this.hurt = 0;
    this.isHit = false;
    this.isRunning = false;
    this.target = null;
    this.speedX = this.speedY = 0;
    this.flight.stop();
    this.impact.stop();
  }

  removeMe(): void {
    this.removeFromParent();
  }

  dispose(): void {
    this.reSet();
    this.removeFromParent();
    this.flight.dispose();
    this.impact.dispose();
  }
}
