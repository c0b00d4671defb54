import { expect } from 'vitest';
import { IMiniGame45Consts } from '../../../../src/games/arena/game45/IMiniGame45Consts';
import type { IMiniGame45Monster } from '../../../../src/games/arena/game45/IMiniGame45Monster';
import type { IMiniGame45Secne } from '../../../../src/games/arena/game45/IMiniGame45Secne';
import { registerGame45 } from '../../../../src/games/arena/game45/registerGame45';
import type { PlayKit } from '../../../kit/PlayKit';
import { closeClean, codes, type KindKit, oneStageConfig, useKindKit } from '../shared/kindKit';

type Rec = Record<string, any>;

/** Opens game 45 kinds on the manual clock; each kit is disposed and the constants put back after each test. */
export function useGame45(): KindKit {
  return useKindKit(registerGame45, IMiniGame45Consts, 45001);
}

/** The scene of game 45's view. */
export const sceneOf = (kit: PlayKit): IMiniGame45Secne => (kit.view as unknown as { scene: IMiniGame45Secne }).scene;

/**
 * One stage of a small map with a sturdy hero, two monster kinds that stand still, spawn points and no land
 * lines: the frame of the stages the scene tests build.
 */
export function oneStage(stage: Rec, config: Rec = {}): Rec {
  return oneStageConfig(
    {
      map: [800, 1600, 0, 0, 0, 0],
      spawnPoint: [[400, 400]],
      player: { model: 'hero45', hp: [100000], speed: 4, hurt: [5, 10], collDrop: 80 },
      monsters: {
        1: { model: 'mon45', hp: [50, 50], hurt: [1, 1], speed: 0, atkGap: 0, atkSpeed: 60, monExp: 20 },
        2: { model: 'mon45', hp: [80, 80], hurt: [1, 1], speed: 0, atkGap: 0, atkSpeed: 60, monExp: 35 },
      },
      ...stage,
    },
    {
      dropProbability: 0,
      drop: {
        1: { index: 1, model: 'exp' },
        2: { index: 2, model: 'drop_heal', commValue1: 20 },
        3: { index: 3, model: 'drop_box' },
      },
      ...config,
    },
  );
}

/** Runs frames until `done` holds (at most `frames`), loads arriving in between; false when it never did. */
export async function runUntil(kit: PlayKit, done: () => boolean, frames = 20000): Promise<boolean> {
  for (let i = 0; i < frames; i++) {
    if (done()) return true;
    kit.advanceFrames(1);
    if (i % 12 === 0) await kit.flush();
  }
  return done();
}

/** Runs frames until the entrance walk has ended (the clock stands still during it). */
export async function passEntrance(kit: PlayKit): Promise<void> {
  const s = sceneOf(kit);
  expect(await runUntil(kit, () => s.curIdx !== undefined && !s.isEntrance, 400)).toBe(true);
}

/** Strikes every living monster through the scene's hit record, as a skill hit lands. */
export function strikeAll(s: IMiniGame45Secne, damage: number): IMiniGame45Monster[] {
  const hit = s.getMonLives().slice();
  for (const m of hit) {
    m.setHit(damage, 0);
    s.playHit();
    s.hits.showOn(m, damage, { hitModel: m.isDie() ? 'hit_die' : 'hit_1' });
  }
  return hit;
}

export { closeClean, codes };
