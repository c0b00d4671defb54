import { expect } from 'vitest';
import { IMiniGame7Consts, IMiniGame7Defaults } from '../../../../src/games/casual/game7/IMiniGame7Consts';
import type { IMiniGame7View } from '../../../../src/games/casual/game7/IMiniGame7View';
import { PlayKit } from '../../../kit/PlayKit';

export function resetGame7(): void {
  Object.assign(IMiniGame7Consts, structuredClone(IMiniGame7Defaults));
}

/** A one-stage configuration of the given passes. */
export const beeStage = (passes: object[], config: Record<string, unknown> = {}, stageId = 1) => ({
  chapters: [{ chapterId: 1, stages: [{ stageId, passes }] }],
  config,
});

/** A pass with the hero at (270, 720) and the hives high on both sides. */
export const beePass = (extra: object = {}) => ({
  passId: 1,
  playerx: 270,
  playery: 720,
  playerModel: 'hero_1',
  beeHome1x: 110,
  beeHome1y: 140,
  beeHome2x: 430,
  beeHome2y: 140,
  ...extra,
});

export async function openBees(config?: object): Promise<{ kit: PlayKit; view: IMiniGame7View }> {
  resetGame7();
  const kit = await PlayKit.open(7001, { seed: 7, ...(config ? { config } : {}) });
  expect(kit.errors).toEqual([]);
  await kit.play(400, 50);
  return { kit, view: kit.view as IMiniGame7View };
}

/** A ring of `r` px round (cx, cy), drawn as one stroke in `steps` moves. */
export function drawRing(kit: PlayKit, cx: number, cy: number, r = 110, steps = 72): void {
  const at = (i: number): [number, number] => [
    cx + r * Math.cos((2 * Math.PI * i) / steps),
    cy + r * Math.sin((2 * Math.PI * i) / steps),
  ];
  const id = 1;
  const touch = kit.host.stage.touch;
  touch.begin(id, ...at(0));
  for (let i = 1; i <= steps; i++) {
    touch.move(id, ...at(i));
    kit.advanceFrames(1);
  }
  touch.end(id, ...at(steps));
}

/** Runs the clock until the pass has a result (the next pass may already stand under its banner) or `ms` have passed. */
export async function untilResult(kit: PlayKit, view: IMiniGame7View, ms = 14_000): Promise<void> {
  const pass = view.curIdx;
  for (let t = 0; t < ms && !view.isStop && view.curIdx === pass; t += 50) await kit.play(50, 50);
}

export async function finishBees(kit: PlayKit): Promise<void> {
  await kit.close();
  expect(kit.errors).toEqual([]);
  expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
  kit.dispose();
  resetGame7();
}
