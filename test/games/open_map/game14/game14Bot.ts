import type { IMiniGame14Secne } from '../../../../src/games/open_map/game14/IMiniGame14Secne';
import { GMath } from '../../../../src/host';
import type { PlayKit } from '../../../kit/PlayKit';

/** Px of a swipe, and the span within which a bigger fish is kept away from. */
const SWIPE = 60;
const DANGER = 260;

/**
 * Plays game 14 through swipes as a person would: `play` swims to the nearest fish it may eat and away from
 * bigger ones close by; `reckless` swims into the nearest bigger fish; `idle` swipes once and then only watches.
 */
export class Game14Bot {
  private last = -1;

  constructor(
    readonly kit: PlayKit,
    readonly scene: IMiniGame14Secne,
    private readonly mode: 'play' | 'reckless' | 'flee' = 'play',
  ) {}

  /** The heading the bot wants, or null to keep the present one. */
  choose(): number | null {
    const s = this.scene;
    const p = s.player;
    const L = p.getPlayerLv();
    let best: { d: number; a: number } | null = null;
    let away = 0;
    let ax = 0;
    let ay = 0;
    for (const m of s.monstersIn) {
      const d = GMath.distance(p.x, p.y, m.x, m.y);
      const lv = m.levelNum ?? 0;
      const edible = this.mode === 'reckless' ? lv > L : lv <= L || (s.isSkilling && p.getSkillNum() === 2);
      if ((this.mode === 'flee' || (!edible && this.mode === 'play')) && d < DANGER) {
        away++;
        ax += (p.x - m.x) / (d || 1);
        ay += (p.y - m.y) / (d || 1);
      }
      if (edible && (!best || d < best.d)) best = { d, a: GMath.angle(p.x, p.y, m.x, m.y) };
    }
    if (away > 0) return GMath.angle(0, 0, ax, ay);
    if (this.mode === 'flee') return this.last < 0 ? 0 : null;
    return best ? best.a : null;
  }

  /** One step of `ms`: a short swipe towards the chosen heading when it changed. */
  step(ms = 100): void {
    const a = this.choose();
    if (a !== null && Math.round(a) !== this.last) {
      this.last = Math.round(a);
      const r = (a * Math.PI) / 180;
      const x = 270;
      const y = 600;
      this.kit.drag(x, y, x + SWIPE * Math.cos(r), y + SWIPE * Math.sin(r), 2);
    }
    this.kit.advanceMs(ms);
  }

  /** Plays until the run has a result or `maxMs` have passed. */
  async playRun(maxMs: number, ms = 100): Promise<void> {
    for (let t = 0; t < maxMs && !this.scene.isOver; t += ms) {
      this.step(ms);
      if (t % 1000 === 0) await this.kit.flush();
    }
  }
}
