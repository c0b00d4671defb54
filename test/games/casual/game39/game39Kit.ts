import { expect } from 'vitest';
import { IMiniGame39Consts, IMiniGame39Defaults } from '../../../../src/games/casual/game39/IMiniGame39Consts';
import type { IMiniGame39Scene } from '../../../../src/games/casual/game39/IMiniGame39Scene';
import type { IMiniGame39View } from '../../../../src/games/casual/game39/IMiniGame39View';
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

/** An arch over (cx, cy) from its left foot to its right, `r` px round, in `steps` moves. */
export function arch(cx: number, cy: number, r: number, steps = 40): [number, number][] {
  return Array.from({ length: steps + 1 }, (_, i): [number, number] => {
    const a = Math.PI + (Math.PI * i) / steps;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
}

/** Runs the clock until the pass has a result (the next may already stand) or `ms` have passed. */
export async function untilResult(kit: PlayKit, scene: IMiniGame39Scene, ms = 15_000): Promise<void> {
  const pass = scene.curIdx;
  for (let t = 0; t < ms && !scene.isStop && scene.curIdx === pass; t += 50) await kit.play(50, 50);
}

export async function finishShield(kit: PlayKit): Promise<void> {
  await kit.close();
  expect(kit.errors).toEqual([]);
  expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
  kit.dispose();
  resetGame39();
}
