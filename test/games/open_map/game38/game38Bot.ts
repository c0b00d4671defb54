import type { IMiniGame38Scene } from '../../../../src/games/open_map/game38/IMiniGame38Scene';
import type { PlayKit } from '../../../kit/PlayKit';
import { SlideFinger } from '../shared/SlideFinger';

/** How far beyond the stick's centre the finger goes, px. */
const REACH = 150;
/** Px within which monsters are kept away from, and within which orbs and items are sought. */
const DANGER = 260;
const SEEK = 700;

/**
 * Plays game 38 through its stick as a person would: `kite` keeps away from the monsters near him and walks to
 * orbs and items, circling when there is nothing to seek; `stand` never touches the stick.
 */
export class Game38Bot {
  private circle = 0;
  private readonly finger: SlideFinger;

  constructor(
    readonly kit: PlayKit,
    readonly scene: IMiniGame38Scene,
    private readonly mode: 'kite' | 'stand' = 'kite',
  ) {
    this.finger = new SlideFinger(kit, () => this.centre(), REACH, 9000);
  }

  /** Plays until the play ends or `maxMs` have passed. */
  async play(maxMs: number, ms = 50): Promise<void> {
    const s = this.scene;
    const token = s.playToken;
    for (let t = 0; t < maxMs && s.isRunning && s.playToken === token; t += ms) {
      const a = this.mode === 'kite' && (s.rocker?.width ?? 0) > 0 ? this.choose() : null;
      if (a === null) this.release();
      else this.hold(a);
      this.kit.advanceMs(ms);
      if (t % 1000 === 0) await this.kit.flush();
    }
    this.release();
  }

  /** A heading away from the near monsters and toward the nearest thing worth taking. */
  private choose(): number {
    const s = this.scene;
    const p = s.player;
    let vx = 0;
    let vy = 0;
    for (const m of s.monsterList()) {
      const d = Math.hypot(m.x - p.x, m.y - p.y);
      if (d > DANGER || d === 0) continue;
      const w = (DANGER - d) / DANGER;
      vx -= ((m.x - p.x) / d) * w * 3;
      vy -= ((m.y - p.y) / d) * w * 3;
    }
    let best: { x: number; y: number } | null = null;
    let bestD = SEEK;
    const things: { x: number; y: number; parent?: unknown }[] = [...s.dropIn, ...s.getSceneInByClass(null, 'items')];
    for (const o of things) {
      const d = Math.hypot(o.x - p.x, o.y - p.y);
      if (d < bestD) {
        bestD = d;
        best = o;
      }
    }
    if (best && bestD > 0) {
      vx += (best.x - p.x) / bestD;
      vy += (best.y - p.y) / bestD;
    } else {
      this.circle = (this.circle + 2) % 360;
      vx += Math.cos((this.circle * Math.PI) / 180);
      vy += Math.sin((this.circle * Math.PI) / 180);
    }
    return (Math.atan2(vy, vx) * 180) / Math.PI;
  }

  private centre(): { x: number; y: number } {
    const r = this.scene.rocker;
    if (!r) return { x: 0, y: 0 };
    return r.localToGlobal(r.width / 2, r.height / 2);
  }

  private hold(angle: number): void {
    this.finger.hold(angle);
  }

  release(): void {
    this.finger.release();
  }
}
