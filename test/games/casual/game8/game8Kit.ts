/*
 * Shared steps for the knife game's tests: open a game, aim one throw, close it with checks. The
 * constants are one object that a game's configuration can change, so openKnife and finishKnife
 * both reset them. throwAt relies on the 1500 ms that openKnife lets pass, since it aims from the
 * thrower's measured height. A test must end with finishKnife, which closes and checks before it
 * disposes.
 */
import { expect } from 'vitest';
import { IMiniGame8Consts, IMiniGame8Defaults } from '../../../../src/games/casual/game8/IMiniGame8Consts';
import type { IMiniGame8View } from '../../../../src/games/casual/game8/IMiniGame8View';
import { PlayKit } from '../../../kit/PlayKit';

/**
 * Overwrites the object in place, so modules that imported it see the defaults; the clone keeps
 * nested values of the defaults from being shared with a game.
 */
export function resetGame8(): void {
  Object.assign(IMiniGame8Consts, structuredClone(IMiniGame8Defaults));
}

/** A one-stage configuration of the given passes. */
export const knifeStage = (passes: object[], config: Record<string, unknown> = {}, stageId = 1) => ({
  chapters: [{ chapterId: 1, stages: [{ stageId, passes }] }],
  config,
});

/** Kind 8001 (or `config`), its first pass standing and the thrower measured. */
export async function openKnife(config?: object): Promise<{ kit: PlayKit; view: IMiniGame8View }> {
  resetGame8();
  const kit = await PlayKit.open(8001, { seed: 8, ...(config ? { config } : {}) });
  expect(kit.errors).toEqual([]);
  await kit.play(1500, 50);
  return { kit, view: kit.view as IMiniGame8View };
}

/** One drag aiming at `degrees` from the thrower's middle, then the lift. */
export function throwAt(kit: PlayKit, view: IMiniGame8View, degrees: number): void {
  const p = view.player;
  const cx = p.x;
  // The thrower's y is at the feet, so half the height up is the middle; y grows downward, so -60
  // aims up and to the right.
  const cy = p.y - view.playerH / 2;
  const r = Math.PI / 180;
  const touch = kit.host.stage.touch;
  // Starts 20 degrees off the aim, so the move really turns the direction: for -60 the finger goes
  // down at -40.
  touch.begin(1, cx + 200 * Math.cos((degrees + 20) * r), cy + 200 * Math.sin((degrees + 20) * r));
  touch.move(1, cx + 200 * Math.cos(degrees * r), cy + 200 * Math.sin(degrees * r));
  touch.end(1, cx + 200 * Math.cos(degrees * r), cy + 200 * Math.sin(degrees * r));
}

export async function finishKnife(kit: PlayKit): Promise<void> {
  await kit.close();
  expect(kit.errors).toEqual([]);
  expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
  kit.dispose();
  resetGame8();
}
