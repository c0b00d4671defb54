import type { IMiniGame6Avatar } from '../../../../src/games/scene_action/game6/IMiniGame6Avatar';
import type { IMiniGame6Secne } from '../../../../src/games/scene_action/game6/IMiniGame6Secne';
import type { PlayKit } from '../../../kit/PlayKit';

/** How far beyond the stick's centre the finger goes: past the rim, so the direction is the finger's from the centre. */
const REACH = 150;
/** Longest single finger move, in px. */
const SLIDE = 20;

/**
 * Plays game 6 through the stick as a person would: holds it towards the nearest loose sword while he can hold
 * more, else towards the weakest computer fighter, and lets go (shield up) while only stronger ones are near.
 * In `stand` mode it never touches the stick.
 */
export class Game6Bot {
  private id = 5000;
  private held = false;
  /** Where the finger is. */
  private fx = 0;
  private fy = 0;

  constructor(
    readonly kit: PlayKit,
    readonly scene: IMiniGame6Secne,
    private readonly mode: 'play' | 'stand' | 'charge' = 'play',
  ) {}

  /** The stick's centre on the stage. */
  centre(): { x: number; y: number } {
    const r = this.scene.rocker!;
    return r.localToGlobal(r.width / 2, r.height / 2);
  }

  /** One decision, then `ms` of play. */
  step(ms = 50): void {
    // The stick can be held once its pictures have placed it.
    const placed = (this.scene.rocker?.width ?? 0) > 0;
    const a = this.mode === 'stand' || !placed ? null : this.choose();
    if (a === null) this.release();
    else this.hold(a);
    this.kit.advanceMs(ms);
  }

  /** Plays until the pass ends (the scene stops or the next pass begins) or `maxMs` have passed. */
  async playPass(maxMs: number, ms = 50): Promise<void> {
    const pass = this.scene.curIdx;
    for (let t = 0; t < maxMs && this.scene.isRunning && this.scene.curIdx === pass; t += ms) {
      this.step(ms);
      if (t % 500 === 0) await this.kit.flush();
    }
    this.release();
  }

  hold(angle: number): void {
    const c = this.centre();
    const touch = this.kit.host.stage.touch;
    if (!this.held) {
      touch.begin(++this.id, c.x, c.y);
      this.held = true;
      this.fx = c.x;
      this.fy = c.y;
    }
    const rad = (angle * Math.PI) / 180;
    const tx = c.x + REACH * Math.cos(rad);
    const ty = c.y + REACH * Math.sin(rad);
    // A finger slides: moves land on the stick's pad, which follows them, never jump past it.
    const n = Math.max(1, Math.ceil(Math.hypot(tx - this.fx, ty - this.fy) / SLIDE));
    for (let i = 1; i <= n; i++) {
      touch.move(this.id, this.fx + ((tx - this.fx) * i) / n, this.fy + ((ty - this.fy) * i) / n);
    }
    this.fx = tx;
    this.fy = ty;
  }

  release(): void {
    if (!this.held) return;
    const c = this.centre();
    this.kit.host.stage.touch.end(this.id, c.x, c.y);
    this.held = false;
  }

  /** Degrees to walk, or null to stand. */
  private choose(): number | null {
    const s = this.scene;
    const hero = s.player;
    if (hero.isDie() || !s.rocker?.visible) return null;
    const mine = hero.weaponNum();
    if (this.mode === 'charge') {
      const live = s.monstersIn.filter((m) => !m.isDie());
      const strong = live.reduce<(typeof live)[number] | null>(
        (a, m) => (!a || m.weaponNum() > a.weaponNum() ? m : a),
        null,
      );
      return strong ? this.towards(hero, strong) : null;
    }
    if (hero.canGetWeapon()) {
      const sword = this.nearest(s.weaponsIn.filter((w) => !w.isOff));
      if (sword && Math.hypot(sword.x - hero.x, sword.y - hero.y) < 500) return this.towards(hero, sword);
    }
    const weak = this.nearest(s.monstersIn.filter((m) => !m.isDie() && m.weaponNum() < mine));
    if (weak) return this.towards(hero, weak);
    const sword = this.nearest(s.weaponsIn.filter((w) => !w.isOff));
    return sword ? this.towards(hero, sword) : null;
  }

  private nearest<T extends { x: number; y: number }>(list: T[]): T | null {
    const hero = this.scene.player;
    let best: T | null = null;
    let d = Infinity;
    for (const o of list) {
      const e = Math.hypot(o.x - hero.x, o.y - hero.y);
      if (e < d) {
        d = e;
        best = o;
      }
    }
    return best;
  }

  private towards(hero: IMiniGame6Avatar, o: { x: number; y: number }): number {
    return (Math.atan2(o.y - hero.y, o.x - hero.x) * 180) / Math.PI;
  }
}
