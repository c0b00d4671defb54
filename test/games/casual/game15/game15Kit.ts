import { expect } from 'vitest';
import { IMiniGame15Consts, IMiniGame15Defaults } from '../../../../src/games/casual/game15/IMiniGame15Consts';
import type { IMiniGame15Game } from '../../../../src/games/casual/game15/IMiniGame15Game';
import type { IMiniGame15View } from '../../../../src/games/casual/game15/IMiniGame15View';
import { PlayKit } from '../../../kit/PlayKit';

export function resetGame15(): void {
  Object.assign(IMiniGame15Consts, structuredClone(IMiniGame15Defaults));
}

/** A one-stage configuration of the given passes, on the sample's pictures. */
export const bridgeStage = (passes: object[], config: Record<string, unknown> = {}, stageId = 2) => ({
  chapters: [{ chapterId: 1, stages: [{ stageId, passes }] }],
  config: { bgsrc: [1, 2], stick9Grid: [4, 10, 4, 40], ...config },
});

export async function openBridge(config?: object): Promise<{ kit: PlayKit; game: IMiniGame15Game }> {
  resetGame15();
  const kit = await PlayKit.open(15001, { seed: 15, ...(config ? { config } : {}) });
  expect(kit.errors).toEqual([]);
  const game = (kit.view as IMiniGame15View).gameView!;
  return { kit, game };
}

/** Waits (up to 10 s) until the finger may press: the stick stands and the next column has arrived. */
export async function waitReady(kit: PlayKit, game: IMiniGame15Game): Promise<void> {
  for (let i = 0; i < 200 && !game.touchArea.touchEnabled; i++) await kit.play(50, 50);
  expect(game.touchArea.touchEnabled).toBe(true);
}

/** Holds the finger down for `frames` frames and lets go. */
export function hold(kit: PlayKit, frames: number): void {
  const touch = kit.host.stage.touch;
  touch.begin(1, 270, 600);
  kit.advanceFrames(frames);
  touch.end(1, 270, 600);
}

/** Frames to hold for the stick's tip to reach `offset` px right of the next column's centre. */
export const framesTo = (game: IMiniGame15Game, offset = 0) =>
  Math.max(0, Math.round((game.nextColumn.x + offset - game.stick.x - game.stick.oldH) / IMiniGame15Consts.stickAdd));

/** Bridges to the next column's centre (or `offset` px from it) and waits until the walk is decided. */
export async function bridge(kit: PlayKit, game: IMiniGame15Game, offset = 0): Promise<void> {
  await waitReady(kit, game);
  hold(kit, framesTo(game, offset));
  for (let i = 0; i < 600 && !(game.walking || game.avatar.isDrop); i++) kit.advanceFrames(1);
  for (let i = 0; i < 600 && game.walking; i++) kit.advanceFrames(1);
}

export const codes = (kit: PlayKit) => kit.requests.map((r) => r.code).filter((c) => c <= 3);

export async function finishBridge(kit: PlayKit): Promise<void> {
  await kit.close();
  expect(kit.errors).toEqual([]);
  expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
  kit.dispose();
  resetGame15();
}
