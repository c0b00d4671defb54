import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { resetGame44Consts } from '../../../../src/games/arcade/game44/IMiniGame44Consts';
import type { IMiniGame44Scene } from '../../../../src/games/arcade/game44/IMiniGame44Scene';
import type { IMiniGame44View } from '../../../../src/games/arcade/game44/IMiniGame44View';
import { JoystickFinger } from '../../../kit/JoystickFinger';
import { PlayKit, type PlayKitOptions } from '../../../kit/PlayKit';

/** Opens kind 44001 (or a configuration) on fresh constants and waits for the scene. */
export async function open44(options: PlayKitOptions = {}, kind = 44001): Promise<PlayKit> {
  resetGame44Consts();
  const kit = await PlayKit.open(kind, { seed: 44, ...options });
  await kit.flush();
  return kit;
}

export const sceneOf = (kit: PlayKit): IMiniGame44Scene => (kit.view as IMiniGame44View).gameScene!;

export const won = () => !!IMiniGameResult.win?.parent;
export const lost = () => !!IMiniGameResult.lose?.parent;

/**
 * Plays the jumper by the stick, as a player would: it steers towards the pad it will meet next (while falling,
 * the nearest pad below that it can still reach; while rising, the pad nearest the apex) and lets go over it.
 */
export class Game44Bot {
  private readonly finger: JoystickFinger;
  private side = 0;

  constructor(
    private readonly kit: PlayKit,
    private readonly aim: 'pads' | 'away' = 'pads',
  ) {
    this.finger = new JoystickFinger(kit.host.stage, { x: 270, y: 750 }, 70, 7);
  }

  get scene(): IMiniGame44Scene {
    return sceneOf(this.kit);
  }

  private targetX(): number | null {
    const s = this.scene;
    const r = s.myoneself;
    let best: { x: number; score: number } | null = null;
    for (const pad of s.jumpList) {
      if (!pad.visible) continue;
      const dy = s.isMyUp ? Math.abs(pad.y - s.myoneselfY) : pad.y - r.y;
      if (!s.isMyUp && dy < 0) continue;
      const reach = Math.abs(pad.x - r.x) - 5 * (Math.abs(pad.y - r.y) / 10) - 40;
      const score = dy + Math.max(0, reach) * 4;
      if (!best || score < best.score) best = { x: pad.x, score };
    }
    return best?.x ?? null;
  }

  /** One decision: steer left, right or let go. */
  step(): void {
    const s = this.scene;
    if (!s?.isRunning) return;
    const x = s.myoneself.x;
    let want = 0;
    if (this.aim === 'away') want = x < 270 ? -1 : 1;
    else {
      const t = this.targetX();
      if (t !== null && Math.abs(t - x) > 12) want = t > x ? 1 : -1;
    }
    if (want === this.side) return;
    this.side = want;
    if (want === 0) this.finger.release();
    else {
      this.finger.release();
      this.finger.steer(want > 0 ? 0 : 180);
    }
  }

  /** Plays frames until `done` or `ms` of clock. */
  async playUntil(done: () => boolean, ms: number): Promise<void> {
    const frames = Math.round(ms / this.kit.host.ticker.frameInterval);
    for (let i = 0; i < frames && !done(); i++) {
      if (i % 2 === 0) this.step();
      this.kit.advanceFrames(1);
      if (i % 60 === 0) await this.kit.flush();
    }
    this.finger.release();
  }
}
