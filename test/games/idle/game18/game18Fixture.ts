import { readFileSync } from 'node:fs';
import { expect } from 'vitest';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { resetGame18Consts } from '../../../../src/games/idle/game18/game18Records';
import type { IMiniGame18 } from '../../../../src/games/idle/game18/IMiniGame18';
import type { IMiniGame18Scene } from '../../../../src/games/idle/game18/IMiniGame18Scene';
import type { IMiniGame18View } from '../../../../src/games/idle/game18/IMiniGame18View';
import { PlayKit } from '../../../kit/PlayKit';

export const KIND = 18001;

type Rec = Record<string, any>;

/** The sample configuration of kind 18001, read afresh. */
export function sampleConfig(): Rec {
  return JSON.parse(readFileSync('demo/public/resource/iminigame/game18001.json', 'utf8'));
}

/** Server time at a test host's start. */
export const NOW = 1_700_000_000;

/** A tower of a type and grade as a slot record. */
export function tower(type: number, grade: number, extra: Rec = {}): Rec {
  return { type, grade, price: 100, buyTimes: 1, ...extra };
}

/** A saved record: bench slots 1–15 and stands 16–19 (open) empty, then the slots given. */
export function savedRecord(slots: Rec = {}, extra: Rec = {}): Rec {
  const towersVo: Rec = {};
  for (let n = 1; n <= 19; n++) towersVo[n] = { isBattle: n > 15, isUnlock: true };
  return { towersVo: { ...towersVo, ...slots }, money: 20000, isPassNew: 5, chapter: 1, ...extra };
}

/**
 * Opens kind 18001 on the manual clock with the sample (edited) and, when given, a saved record on the fake
 * server; the constants are put back first.
 */
export async function open18(edit?: (config: Rec) => void, p5?: unknown): Promise<{ kit: PlayKit; ctr: IMiniGame18 }> {
  resetGame18Consts();
  const config = sampleConfig();
  edit?.(config);
  const kit = PlayKit.create(KIND, { seed: 18, config, autoAnswer: false });
  if (p5 !== undefined) {
    kit.server.funnyFor(KIND, config as never);
    kit.server.handle({ code: 7, kind: KIND, data: null, params: p5 as never });
  }
  expect(await kit.openGame()).toBe(true);
  await kit.flush();
  return { kit, ctr: IMiniGameMain.curMiniGame as IMiniGame18 };
}

/** Closes the game and checks that it left nothing and said no error (`closed` looks before the constants go back). */
export async function close18(kit: PlayKit, closed?: () => void): Promise<void> {
  await kit.close();
  closed?.();
  expect(kit.errors).toEqual([]);
  expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
  kit.dispose();
  resetGame18Consts();
}

/** The scene of the open game. */
export function scene18(ctr: IMiniGame18): IMiniGame18Scene {
  return (ctr.getMiniGameView() as unknown as IMiniGame18View).gameScene!;
}

/** The stage point at the middle of slot n's box. */
export function slotPoint(scene: IMiniGame18Scene, n: number): { x: number; y: number } {
  const item = scene.towerArr.find((it) => it.index === n)!;
  return item.localToGlobal(29.5, 29.5);
}

/** Drags the tower of slot `from` onto slot `to` (or a stage point). */
export function dragSlot(kit: PlayKit, scene: IMiniGame18Scene, from: number, to: number | { x: number; y: number }) {
  const a = slotPoint(scene, from);
  const b = typeof to === 'number' ? slotPoint(scene, to) : to;
  kit.drag(a.x, a.y, b.x, b.y);
}

/** The save requests (7) sent so far, with their records. */
export function saves(kit: PlayKit): Rec[] {
  return kit.requests.filter((r) => r.code === 7).map((r) => r.params as Rec);
}
