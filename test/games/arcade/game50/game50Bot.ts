import { readFileSync } from 'node:fs';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { resetGame50Consts } from '../../../../src/games/arcade/game50/IMiniGame50Consts';
import { IMiniGame50Result } from '../../../../src/games/arcade/game50/IMiniGame50Result';
import type { IMiniGame50Scene } from '../../../../src/games/arcade/game50/IMiniGame50Scene';
import type { IMiniGame50View } from '../../../../src/games/arcade/game50/IMiniGame50View';
import { PlayKit, type PlayKitOptions } from '../../../kit/PlayKit';

export const STAGE_KIND = 50001;
export const ENDLESS_KIND = 50002;

/** A kind's sample configuration as the demo serves it. */
export function sampleConfig(kind: number): Record<string, unknown> {
  return JSON.parse(readFileSync(`demo/public/resource/iminigame/game${kind}.json`, 'utf8'));
}

/** Opens a kind on fresh constants; `p5` is stored on the activity record first (a saved best). */
export async function open50(kind: number, options: PlayKitOptions & { p5?: unknown } = {}): Promise<PlayKit> {
  resetGame50Consts();
  const { p5, ...rest } = options;
  const kit = PlayKit.create(kind, { seed: 50, ...rest });
  if (p5 !== undefined) {
    const server = kit.server as unknown as { save(kind: number, funny: unknown): void };
    const funny = kit.server.funnyFor(kind, (rest.config ?? sampleConfig(kind)) as never);
    server.save(kind, { ...funny, actData: { ...funny.actData, p5 } });
  }
  await kit.openGame();
  await kit.flush();
  return kit;
}

export const sceneOf = (kit: PlayKit): IMiniGame50Scene => (kit.view as IMiniGame50View).gameScene!;
export const won = () => !!IMiniGameResult.win?.parent;
export const lost = () => !!IMiniGameResult.lose?.parent;
export const endlessLost = () => !!IMiniGame50Result.lose?.parent;
export const codes = (kit: PlayKit) => kit.requests.map((r) => Number(r.code));

/** Where the finger rests on the stick, and how far it pushes to steer. */
const STICK = { x: 270, y: 850 };
const PUSH = 60;

/**
 * Plays the jumper through the stick as a player would: it picks the platform it can reach on the way down
 * (the highest one below the apex within sideways reach) and steers toward it, letting go over it. With `away`
 * it steers off every platform once the climb has left the ground's reach, so the jumper falls.
 */
export class Game50Bot {
  private dir = 0;
  private down = false;
  aim: 'climb' | 'away' = 'climb';

  constructor(private readonly kit: PlayKit) {}

  get scene(): IMiniGame50Scene {
    return sceneOf(this.kit);
  }

  private targetX(): number | null {
    const s = this.scene;
    const r = s.myoneself;
    const apex = s.isMyUp ? s.myoneselfY : r.y;
    const riseSteps = s.isMyUp ? Math.max(0, r.y - apex) / 8 : 0;
    let best: { x: number; y: number } | null = null;
    for (const p of s.jumpList) {
      if (p.isVanish || p.y < apex + 20 || p.y < r.y - 2000) continue;
      if (!s.isMyUp && p.y < r.y) continue;
      const steps = riseSteps + (p.y - apex) / 12;
      if (Math.abs(p.x - r.x) - 60 > 5 * steps) continue;
      if (!best || p.y < best.y) best = { x: p.x, y: p.y };
    }
    return best?.x ?? null;
  }

  private steer(want: number): void {
    if (want === this.dir) return;
    const touch = this.kit.host.stage.touch;
    if (want === 0) {
      if (this.down) touch.end(1, STICK.x + PUSH * this.dir, STICK.y);
      this.down = false;
    } else {
      if (!this.down) touch.begin(1, STICK.x, STICK.y);
      this.down = true;
      touch.move(1, STICK.x + PUSH * want, STICK.y);
    }
    this.dir = want;
  }

  /** One decision: left, right or let go. */
  step(): void {
    const s = this.scene;
    if (!s?.isRunning) return;
    const x = s.myoneself.x;
    if (this.aim === 'away' && s.scaleGroup.anchorOffsetY < -500) {
      this.steer(x < 270 ? -1 : 1);
      return;
    }
    const t = this.targetX();
    this.steer(t !== null && Math.abs(t - x) > 15 ? (t > x ? 1 : -1) : 0);
  }

  /** Plays frames until `done` or `ms` of clock. */
  async playUntil(done: () => boolean, ms: number): Promise<void> {
    const frames = Math.round(ms / this.kit.host.ticker.frameInterval);
    for (let i = 0; i < frames && !done(); i++) {
      if (i % 2 === 0) this.step();
      this.kit.advanceFrames(1);
      if (i % 60 === 0) await this.kit.flush();
    }
    this.steer(0);
  }
}
