import { readFileSync } from 'node:fs';
import { expect } from 'vitest';
import { IMiniGame39Consts, IMiniGame39Defaults } from '../../../../src/games/casual/game39/IMiniGame39Consts';
import type { IMiniGame39Scene } from '../../../../src/games/casual/game39/IMiniGame39Scene';
import type { IMiniGame39View } from '../../../../src/games/casual/game39/IMiniGame39View';
import { Physics } from '../../../../src/platform/physics/Physics';
import { PlayKit } from '../../../kit/PlayKit';

export function resetGame39(): void {
  Object.assign(IMiniGame39Consts, structuredClone(IMiniGame39Defaults));
}

/** Opens kind 39001 (or `config`) and waits for the first pass. */
export async function openShield(config?: object): Promise<{ kit: PlayKit; scene: IMiniGame39Scene }> {
  resetGame39();
  const kit = await PlayKit.open(39001, { seed: 39, ...(config ? { config } : {}) });
  expect(kit.errors).toEqual([]);
  await kit.play(400, 50);
  const scene = (kit.view as IMiniGame39View).scene!;
  return { kit, scene };
}

/** One stroke through the given points, a frame a point, the finger lifting at the last. */
export function drawThrough(kit: PlayKit, points: readonly [number, number][]): void {
  const touch = kit.host.stage.touch;
  const [first, ...rest] = points;
  touch.begin(1, ...first!);
  kit.advanceFrames(1);
  for (const p of rest) {
    touch.move(1, ...p);
    kit.advanceFrames(1);
  }
  touch.end(1, ...points[points.length - 1]!);
}

/** A closed ring `r` px round (cx, cy), in `steps` moves. */
export function ring(cx: number, cy: number, r: number, steps = 60): [number, number][] {
  return Array.from({ length: steps + 1 }, (_, i): [number, number] => {
    const a = (2 * Math.PI * i) / steps;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
}

/** The bodies of the scene's world with the given label. */
export const bodiesOf = (scene: IMiniGame39Scene, label: string) =>
  Physics.allBodies(scene.engine!.world).filter((b) => b.label === label && b.parent === b);

/** Runs the clock until the pass has a result (the next may already stand) or `ms` have passed. */
export async function untilResult(kit: PlayKit, scene: IMiniGame39Scene, ms = 15_000): Promise<void> {
  const pass = scene.curIdx;
  for (let t = 0; t < ms && !scene.isStop && scene.curIdx === pass; t += 50) await kit.play(50, 50);
}

/** The sample configuration with `patch` merged into its `config`. */
export function sampleWith(patch: Record<string, unknown>): Record<string, unknown> {
  const sample = JSON.parse(readFileSync('demo/public/resource/iminigame/game39001.json', 'utf8'));
  return { ...sample, config: { ...sample.config, ...patch } };
}

/** Closes the game and checks that it left nothing: no listeners, frames, timers, nor bodies, engine listeners or runner. */
export async function finishShield(kit: PlayKit): Promise<void> {
  const scene = (kit.view as IMiniGame39View | null)?.scene ?? null;
  const engine = scene?.engine ?? null;
  const runner = scene?.runner ?? null;
  await kit.close();
  if (engine) expect([Physics.allBodies(engine.world).length, Physics.listenerCount(engine)]).toEqual([0, 0]);
  if (runner) expect(runner.isRunning).toBe(false);
  expect(kit.errors).toEqual([]);
  expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
  kit.dispose();
  resetGame39();
}
