import { expect } from 'vitest';
import type { IMiniGame18 } from '../../../../src/games/idle/game18/IMiniGame18';
import { IMiniGame18ResultPop } from '../../../../src/games/idle/game18/IMiniGame18ResultPop';
import type { IMiniGame18Scene } from '../../../../src/games/idle/game18/IMiniGame18Scene';
import type { IMiniGame18View } from '../../../../src/games/idle/game18/IMiniGame18View';
import type { PlayKit } from '../../../kit/PlayKit';

/** Where a slot item's tower group takes touches, from the item's corner. */
const GROUP_AT: [number, number] = [26, 20];

export function sceneOf(ctr: IMiniGame18): IMiniGame18Scene {
  return (ctr.getMiniGameView() as unknown as IMiniGame18View).gameScene!;
}

/** The stage point of a scene point. */
export function stagePoint(scene: IMiniGame18Scene, x: number, y: number): [number, number] {
  const p = scene.localToGlobal(x, y);
  return [p.x, p.y];
}

/** The stage point where slot `n`'s tower takes a drag. */
export function slotPoint(scene: IMiniGame18Scene, n: number): [number, number] {
  const item = scene.towerArr.find((i) => i.index === n)!;
  const p = item.localToGlobal(...GROUP_AT);
  return [p.x, p.y];
}

/** Drags slot `from`'s tower onto slot `to`, then lets a frame pass. */
export function dragSlot(kit: PlayKit, scene: IMiniGame18Scene, from: number, to: number): void {
  kit.drag(...slotPoint(scene, from), ...slotPoint(scene, to));
  kit.advanceFrames(1);
}

/** The saved records that request 7 sent, in order. */
export function saves(kit: PlayKit): Record<string, any>[] {
  return kit.requests.filter((r) => r.code === 7).map((r) => r.params as Record<string, any>);
}

/** The request codes sent, in order, without the saves. */
export function codes(kit: PlayKit): number[] {
  return kit.requests.map((r) => r.code).filter((c) => c !== 7);
}

/** A new player's way through the tutorial with real touches: buy, merge, set the tower on the first stand. */
export async function passTutorial(kit: PlayKit, scene: IMiniGame18Scene): Promise<void> {
  expect(scene.isPassNew).toBe(1);
  kit.tapOn(scene.buyBtn);
  expect(scene.isPassNew).toBe(2);
  dragSlot(kit, scene, 2, 1);
  expect(scene.isPassNew).toBe(3);
  dragSlot(kit, scene, 1, 16);
  expect(scene.isPassNew).toBe(4);
  await kit.flush();
}

/** Plays until the result screen shows (or `ms` pass); returns its type, or null. */
export async function playToResult(kit: PlayKit, ms = 600_000): Promise<'win' | 'lose' | null> {
  for (let t = 0; t < ms; t += 1000) {
    await kit.play(1000, 250);
    if (IMiniGame18ResultPop.win?.parent) return 'win';
    if (IMiniGame18ResultPop.lose?.parent) return 'lose';
  }
  return null;
}
