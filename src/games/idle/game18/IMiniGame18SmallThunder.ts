import { GMath } from '../../../host';
import { Game18StretchMovie } from './Game18StretchMovie';
import type { Game18Target } from './game18Hooks';

/** One link of a thunder chain: a bolt from the previous monster that flickers in length towards the next. */
export class IMiniGame18SmallThunder extends Game18StretchMovie {
  player: Game18Target | null = null;
  isThunderRun = false;

  /** The monster the link starts from. */
  setPlayer(origin: Game18Target | null): void {
    this.player = origin;
    this.isThunderRun = !!origin;
  }

  thunderRun(): void {
    const t = this.target;
    const o = this.player;
    if (!t || !o) return;
    this.x = o.x;
    this.y = o.y;
    const across = Math.round(0.3 * t.width * t.scaleX);
    const ox = GMath.randomInt(-across, across);
    const oy = GMath.randomInt(0, Math.round(0.7 * t.height * t.scaleY));
    this.rotation = GMath.angle(this.x, this.y, t.x, t.y);
    this.setBitMapWidth(GMath.distance(this.x, this.y, t.x - ox, t.y - oy));
  }

  reset(): void {
    this.clear();
    this.player = null;
    this.isThunderRun = false;
  }
}
