import type { IMiniGame35Monster } from '../../../../src/games/scene_action/game35/IMiniGame35Monster';
import type { IMiniGame35Secne } from '../../../../src/games/scene_action/game35/IMiniGame35Secne';
import type { PlayKit } from '../../../kit/PlayKit';

/** Where the bot's finger rests on the screen. */
const HOME = { x: 270, y: 640 };
const REACH = 90;

/**
 * Plays game 35 by touch: it holds a finger down and drags it the way of the nearest thing it may swallow (a
 * computer vortex no larger than itself first), as a careful player does.
 */
export class Game35Bot {
  private down = false;
  private readonly id = 9001;

  constructor(
    private readonly kit: PlayKit,
    private readonly scene: IMiniGame35Secne,
  ) {}

  /** One decision and one frame. */
  step(): void {
    const target = this.choose();
    const p = this.scene.player;
    if (target && p) {
      const dx = target.x - p.x;
      const dy = target.y - p.y;
      const len = Math.hypot(dx, dy) || 1;
      this.fingerTo(HOME.x + (dx / len) * REACH, HOME.y + (dy / len) * REACH);
    }
    this.kit.advanceFrames(1);
  }

  /** Plays until the round is decided or `ms` of clock have passed. */
  async play(ms: number): Promise<void> {
    const frames = Math.round(ms / this.kit.host.ticker.frameInterval);
    for (let i = 0; i < frames && !this.scene.gameOver; i++) {
      this.step();
      if (i % 30 === 0) await this.kit.flush();
    }
    this.release();
  }

  release(): void {
    if (!this.down) return;
    this.down = false;
    this.kit.host.stage.touch.end(this.id, HOME.x, HOME.y);
  }

  private fingerTo(x: number, y: number): void {
    const touch = this.kit.host.stage.touch;
    if (!this.down) {
      this.down = true;
      touch.begin(this.id, HOME.x, HOME.y);
    }
    touch.move(this.id, x, y);
  }

  /** The nearest computer vortex it can take, else the nearest object of a level not above its own. */
  private choose(): IMiniGame35Monster | null {
    const p = this.scene.player;
    if (!p) return null;
    let best: IMiniGame35Monster | null = null;
    let bestD = Infinity;
    for (const m of this.scene.getMonsterList()) {
      if (m === p || m.die) continue;
      const ai = m.type === 2;
      if (ai ? m.getRadius() > p.getRadius() : m.level > p.level) continue;
      const d = Math.hypot(m.x - p.x, m.y - p.y) * (ai ? 0.5 : 1);
      if (d < bestD) {
        bestD = d;
        best = m;
      }
    }
    return best;
  }
}
