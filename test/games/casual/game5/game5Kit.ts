import { expect } from 'vitest';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { IMiniGame5Consts, IMiniGame5Defaults } from '../../../../src/games/casual/game5/IMiniGame5Consts';
import type { IMiniGame5View } from '../../../../src/games/casual/game5/IMiniGame5View';
import { PlayKit } from '../../../kit/PlayKit';

export function resetGame5(): void {
  Object.assign(IMiniGame5Consts, structuredClone(IMiniGame5Defaults));
}

/** A board entry: room number, kind (1 hero, 2 item, 3 enemy, 4 boss) and HP. */
export const piece = (gridnumber: number, elementtype: number, hp: number) => ({
  gridnumber,
  elementtype,
  hp,
  resname: elementtype === 2 ? 'potion' : 'orc',
});

/** A one-stage configuration of the given pieces. */
export const board = (items: object[], config: Record<string, unknown> = {}, stageId = 1) => ({
  chapters: [{ chapterId: 1, stages: [{ stageId, stageitem: items }] }],
  config,
});

export async function openBoard(config?: Record<string, unknown>): Promise<{ kit: PlayKit; view: IMiniGame5View }> {
  resetGame5();
  const kit = await PlayKit.open(5001, { seed: 5, ...(config ? { config } : {}) });
  expect(kit.errors).toEqual([]);
  await kit.play(500, 50);
  return { kit, view: kit.view as IMiniGame5View };
}

/** The erasable walls as "x,y,rot". */
export const erasable = (view: IMiniGame5View) =>
  view.walls.controlLineArr.map((l) => `${l.startX},${l.startY},${l.rot}`).sort();

/** Taps the wall starting at (x, y) with that rotation and lets what follows run until taps are taken again. */
export async function erase(kit: PlayKit, view: IMiniGame5View, x: number, y: number, rot: number): Promise<void> {
  const wall = view.walls.find(x, y, rot);
  expect(wall?.isErasable).toBe(true);
  kit.tapOn(wall!.hit);
  await kit.play(100, 50);
  for (let t = 0; t < 10_000 && view.isFight; t += 50) {
    if (IMiniGameResult.lose?.parent || IMiniGameResult.win?.parent) break;
    await kit.play(50, 50);
  }
}

export async function finishBoard(kit: PlayKit): Promise<void> {
  await kit.close();
  expect(kit.errors).toEqual([]);
  expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
  kit.dispose();
  resetGame5();
}
