import type { IMiniGame24Monster } from '../../../../src/games/open_map/game24/IMiniGame24Monster';
import type { IMiniGame24Scene } from '../../../../src/games/open_map/game24/IMiniGame24Scene';
import type { PlayKit } from '../../../kit/PlayKit';
import { SlideFinger } from '../shared/SlideFinger';

/** How far beyond the stick's centre the finger goes, px. */
const REACH = 150;
/** Px within which a stronger monster is kept away from, and the pull of the things sought. */
const DANGER = 330;

interface Vec {
  x: number;
  y: number;
}

/**
 * Plays game 24 through the stick as a person would. `play` walks to the nearest monster it can beat (the boss
 * once it can beat him), to items and orbs, and steers away from stronger monsters; `flee` only keeps away from
 * stronger ones; `charge` walks into the strongest monster it sees.
 */
export class Game24Bot {
  private readonly finger: SlideFinger;

  constructor(
    readonly kit: PlayKit,
    readonly scene: IMiniGame24Scene,
    private readonly mode: 'play' | 'flee' | 'charge' = 'play',
  ) {
    this.finger = new SlideFinger(kit, () => this.centre(), REACH);
  }

  centre(): Vec {
    const r = this.scene.rocker!;
    return r.localToGlobal(r.width / 2, r.height / 2);
  }

  step(ms = 50): void {
    const placed = (this.scene.rocker?.width ?? 0) > 0;
    const a = placed ? this.choose() : null;
    if (a === null) this.release();
    else this.hold(a);
    this.kit.advanceMs(ms);
  }

  /** Plays until the pass ends (the scene stops or the next pass begins) or `maxMs` have passed. */
  async playPass(maxMs: number, ms = 50): Promise<void> {
    const s = this.scene;
    const pass = s.curIdx;
    const token = s.passToken;
    for (let t = 0; t < maxMs && s.isRunning && s.curIdx === pass && s.passToken === token; t += ms) {
      this.step(ms);
      if (t % 1000 === 0) await this.kit.flush();
    }
    this.release();
  }

  hold(angle: number): void {
    this.finger.hold(angle);
  }

  release(): void {
    this.finger.release();
  }

  private choose(): number | null {
    const s = this.scene;
    const p = s.player;
    if (p.isDie() || !s.isRunning) return null;
    const live = s.monsterList().filter((m) => !m.notCheck());
    if (this.mode === 'charge') {
      const strong = live.reduce<IMiniGame24Monster | null>((a, m) => (!a || m.accompNum > a.accompNum ? m : a), null);
      return strong ? this.towards(strong) : null;
    }
    const threats = p.isSkill10 ? [] : live.filter((m) => m.accompNum > p.accompNum);
    const push: Vec = { x: 0, y: 0 };
    for (const m of threats) {
      const dx = p.x - m.x;
      const dy = p.y - m.y;
      const d = Math.hypot(dx, dy);
      if (d > DANGER || d === 0) continue;
      const w = ((DANGER - d) / DANGER) * 4;
      push.x += (dx / d) * w;
      push.y += (dy / d) * w;
    }
    if (this.mode === 'flee') return push.x === 0 && push.y === 0 ? null : this.deg(push);
    const goal = this.goal(live);
    if (goal) {
      const dx = goal.x - p.x;
      const dy = goal.y - p.y;
      const d = Math.hypot(dx, dy) || 1;
      push.x += dx / d;
      push.y += dy / d;
    }
    if (push.x === 0 && push.y === 0) return this.deg({ x: 1, y: 0.3 });
    return this.deg(push);
  }

  /** Items first, then the nearest monster the hero can beat, then orbs. */
  private goal(live: IMiniGame24Monster[]): Vec | null {
    const s = this.scene;
    const p = s.player;
    const items = s.itemList().filter((i) => !!i.parent);
    const weak = live.filter((m) => m.accompNum <= p.accompNum);
    return this.nearest(items) ?? this.nearest(weak) ?? this.nearest(s.dropIn);
  }

  private nearest<T extends Vec>(list: readonly T[]): T | null {
    const p = this.scene.player;
    let best: T | null = null;
    let d = Infinity;
    for (const o of list) {
      const e = Math.hypot(o.x - p.x, o.y - p.y);
      if (e < d) {
        d = e;
        best = o;
      }
    }
    return best;
  }

  private towards(o: Vec): number {
    const p = this.scene.player;
    return this.deg({ x: o.x - p.x, y: o.y - p.y });
  }

  private deg(v: Vec): number {
    return (Math.atan2(v.y, v.x) * 180) / Math.PI;
  }
}
