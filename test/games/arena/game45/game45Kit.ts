import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect } from 'vitest';
import { IMiniGame45Consts } from '../../../../src/games/arena/game45/IMiniGame45Consts';
import type { IMiniGame45Monster } from '../../../../src/games/arena/game45/IMiniGame45Monster';
import type { IMiniGame45Secne } from '../../../../src/games/arena/game45/IMiniGame45Secne';
import type { IMiniGame45SkillTimeMgr } from '../../../../src/games/arena/game45/IMiniGame45SkillTimeMgr';
import { registerGame45 } from '../../../../src/games/arena/game45/registerGame45';
import { NodeResourceFetcher } from '../../../../src/platform/res/NodeResourceFetcher';
import { OverlayFetcher } from '../../../kit/OverlayFetcher';
import type { PlayKit } from '../../../kit/PlayKit';
import { closeClean, codes, IDLE_WAVE, type KindKit, oneStageConfig, useKindKit } from '../shared/kindKit';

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
  const st: Rec = {
    map: [800, 1600, 0, 0, 0, 0],
    time: 600,
    spawnPoint: [[400, 400]],
    passes: [{ ...IDLE_WAVE }],
    player: { model: 'hero45', hp: [100000], speed: 4, hurt: [5, 10], collDrop: 80 },
    monsters: {
      1: { model: 'mon45', hp: [50, 50], hurt: [1, 1], speed: 0, atkGap: 0, atkSpeed: 60, monExp: 20 },
      2: { model: 'mon45', hp: [80, 80], hurt: [1, 1], speed: 0, atkGap: 0, atkSpeed: 60, monExp: 35 },
    },
    ...stage,
  };
  // What play needs and the tests never reach: a last wave that ends after a million spawns, when no boss does.
  const last = Array.isArray(st.passes) ? st.passes[st.passes.length - 1] : undefined;
  if (last && typeof last === 'object' && !('refreshC' in last) && !st.boss) last.refreshC = 1e6;
  return oneStageConfig(st, {
    dropProbability: 0,
    drop: {
      1: { index: 1, model: 'exp' },
      2: { index: 2, model: 'drop_heal', commValue1: 20 },
      3: { index: 3, model: 'drop_box' },
    },
    ...config,
  });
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

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../../../../demo/public');

/**
 * A stage of the given skills (ids as keys), a hero of `hurt` [10, 20] at (400, 800) and no monsters; the
 * entrance walked and the scene's own step stopped, so each test drives the skill step itself.
 */
export async function openSkills(
  g: KindKit,
  skills: Rec,
  stage: Rec = {},
  files: Record<string, string> = {},
): Promise<{ kit: PlayKit; s: IMiniGame45Secne }> {
  const kit = await g.open(45001, {
    fetcher: new OverlayFetcher(new NodeResourceFetcher({ rootDir: root }), files),
    config: oneStage({
      skills,
      player: { model: 'hero45', hp: [1e5], speed: 4, hurt: [10, 20] },
      ...stage,
    }),
  });
  const s = sceneOf(kit);
  await passEntrance(kit);
  s.stop();
  s.player!.x = 400;
  s.player!.y = 800;
  return { kit, s };
}

/** A monster made through the scene at (x, y), standing, of 1000 health, its body centre 30 above its feet. */
export function monAt(s: IMiniGame45Secne, x: number, y: number, rec: Rec = {}): IMiniGame45Monster {
  const m = s.createOneMon({ model: 'mon45', hp: [1000, 1000], hurt: [1, 1], speed: 0, ...rec })!;
  m.x = x;
  m.y = y;
  m.setHp(1000);
  m.actPosY = 30;
  m.distance = Math.hypot(x - s.player!.x, y - s.player!.y);
  return m;
}

export const mgrOf = (s: IMiniGame45Secne, caster: object, id: unknown) =>
  s.skilltArr.get(caster)?.get(String(id)) as IMiniGame45SkillTimeMgr;

export { closeClean, codes };
