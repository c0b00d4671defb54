import { expect } from 'vitest';
import { IMiniGame1Consts, IMiniGame1Defaults } from '../../../../src/games/casual/game1/IMiniGame1Consts';
import type { IMiniGame1View } from '../../../../src/games/casual/game1/IMiniGame1View';
import { PlayKit } from '../../../kit/PlayKit';

export function resetGame1(): void {
  Object.assign(IMiniGame1Consts, structuredClone(IMiniGame1Defaults));
}

/** A one-stage configuration of game 1 with the given items. */
export const field = (
  stageitem: object[],
  config: Record<string, unknown> = {},
  stage: Record<string, unknown> = {},
) => ({
  chapters: [{ chapterId: 1, stages: [{ stageId: 1, times: 60, stageitem, ...stage }] }],
  config: { ropeNumber: 6, ...config },
});

/** Game 1 on its sample, or on `config`, waiting at the start button. */
export async function openHook(config?: Record<string, unknown>): Promise<{ kit: PlayKit; view: IMiniGame1View }> {
  resetGame1();
  const kit = await PlayKit.open(1001, { seed: 1, ...(config ? { config } : {}) });
  expect(kit.errors).toEqual([]);
  await kit.play(300, 50);
  return { kit, view: kit.view as IMiniGame1View };
}

/** Taps start and lets the 3-2-1 run out. */
export async function startPlay(kit: PlayKit, view: IMiniGame1View): Promise<void> {
  kit.tapOn(view.startBtn);
  await kit.play(2500, 50);
}

/** The angle at which the rope points from the pivot at a point of the play area. */
export const angleTo = (x: number, y: number) => (Math.atan2(-(x - 270), y - 270) * 180) / Math.PI;

/** Waits for the swing to point at (x, y) and taps: the shot runs until the rope is back (or 8 s). */
export async function shootAt(kit: PlayKit, view: IMiniGame1View, x: number, y: number): Promise<void> {
  const want = angleTo(x, y);
  for (let i = 0; i < 400 && Math.abs(view.hook.rotation - want) > 0.8; i++) kit.advanceFrames(1);
  expect(Math.abs(view.hook.rotation - want)).toBeLessThanOrEqual(0.8);
  kit.tap(100, 600);
  kit.advanceFrames(1);
  for (let i = 0; i < 480 && !view.ended && (view.out || view.step < 0 || view.back); i++) kit.advanceFrames(1);
}

export const codes = (kit: PlayKit) => kit.requests.map((r) => r.code).filter((c) => c <= 3);

export async function finishHook(kit: PlayKit): Promise<void> {
  await kit.close();
  expect(kit.errors).toEqual([]);
  expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
  kit.dispose();
  resetGame1();
}
