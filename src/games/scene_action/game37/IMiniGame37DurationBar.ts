import { GApp } from '../../../host';
import { Rectangle } from '../../../platform/geom/Rectangle';
import { Game37Bar } from './Game37Bar';
import type { Game37Target } from './game37Types';

/** The bar under the hero that drains while a timed shot mode lasts. */
export class IMiniGame37DurationBar extends Game37Bar {
  /** ms. */
  duration = 0;
  curTime = 0;
  timeStamp = 0;
  private readonly clip = new Rectangle();

  constructor() {
    super('hpBag_bg3', 'hp_thum3');
    this.fill.x = 16;
    this.fill.y = 8;
  }

  protected override onFill(): void {
    super.onFill();
    this.clip.setTo(0, 0, this.thumbWidth, this.fill.iconHeight);
    this.drawClip();
  }

  setTarget(hero: Game37Target): void {
    this.target = hero;
  }

  /** Full again for `ms`. */
  setDuration(ms: number): void {
    this.duration = Number(ms) || 0;
    this.curTime = this.duration;
    this.timeStamp = GApp.timer;
    this.drawClip();
  }

  update(): void {
    const now = GApp.timer;
    this.curTime -= now - this.timeStamp;
    this.timeStamp = now;
    this.drawClip();
    this.follow();
  }

  /** The fill uncovered from the left for the time left. */
  private drawClip(): void {
    this.clip.width = this.duration > 0 ? (this.thumbWidth * Math.max(0, this.curTime)) / this.duration : 0;
    this.fill.mask = this.clip;
    this.fill.invalidate();
  }

  /** No target, the target is dead, or no time is left. */
  canRemove(): boolean {
    return !this.target || this.target.die || this.curTime <= 0;
  }
}
