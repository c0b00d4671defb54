import { IMiniGame27Avatar } from '../../../../src/games/skill_pick/game27/IMiniGame27Avatar';
import { IMiniGame27Consts, monster27 } from '../../../../src/games/skill_pick/game27/IMiniGame27Consts';
import { IMiniGame27Monster } from '../../../../src/games/skill_pick/game27/IMiniGame27Monster';
import type { IMiniGame27Scene } from '../../../../src/games/skill_pick/game27/IMiniGame27Scene';
import { registerGame27 } from '../../../../src/games/skill_pick/game27/registerGame27';
import type { PlayKit } from '../../../kit/PlayKit';
import { closeClean, codes, type KindKit, useKindKit } from '../../arena/shared/kindKit';

type Rec = Record<string, unknown>;

/** Opens game 27 kinds on the manual clock; each kit is disposed and the constants put back after each test. */
export const useGame27 = (): KindKit => useKindKit(registerGame27, IMiniGame27Consts, 27001);

/** The scene of game 27's view. */
export const sceneOf = (kit: PlayKit): IMiniGame27Scene => (kit.view as unknown as { scene: IMiniGame27Scene }).scene;

export { closeClean, codes };

/** A plain walker, a slow tough one, and a boss. */
export const MONSTERS: Rec = {
  1: { id: 1, hp: 10, hurt: 50, speed: 2, model: 'enemy_a' },
  2: { id: 2, hp: 1000, hurt: 200, speed: 1, model: 'enemy_b' },
  9: { id: 9, hp: 5000, hurt: 400, speed: 1, model: 'enemy_boss', isBoss: 1, scaleXY: 1.5 },
};

/** Ordinary skills of kinds 1 (straight), 2 (homing) and 3 (fan). */
export const SKILLS: Rec = {
  1: { id: 1, hurt: 10, speed: 12, track: 1, cd: 1, model: 'bullet_1' },
  2: { id: 2, hurt: 10, speed: 12, track: 2, cd: 1, model: 'bullet_2' },
  3: { id: 3, hurt: 10, speed: 12, track: 3, cd: 1, model: 'bullet_3' },
};

/** One pass on a tall map, its board in the middle. */
export const PASS: Rec = {
  passId: 1,
  mapId: 1,
  map: [540, 1400, 0, 0],
  boardY: 700,
  times: 10,
  round: 3,
  blood: 500,
  birthY: 150,
  monsterRatio: 0,
  piecesRatio: 0,
  roundMonster: [{ monsterId: [1, 1], num: [2, 0] }],
};

/** A one-stage configuration: passes with `pass`'s fields over the plain one, the constants with `config`'s. */
export function stage27(pass: Rec = {}, config: Rec = {}, more: Rec = {}): Rec {
  const passes = (more.passes as Rec[] | undefined) ?? [{ ...PASS, ...pass }];
  return {
    showChapter: false,
    config: {
      grids: [80, 80, 6, 7],
      piecesIds: [1, 2, 3],
      maxLv: 4,
      monster: MONSTERS,
      skills: SKILLS,
      startFight: '',
      ...config,
    },
    chapters: [{ chapterId: 1, stages: [{ stageId: more.stageId ?? 2, time: more.time ?? 300, passes }] }],
  };
}

/** Plays frame by frame until `done` holds (loads arriving now and then); fails past `maxFrames`. */
export async function playUntil(
  kit: PlayKit,
  done: () => boolean,
  maxFrames = 6000,
  each?: () => void,
): Promise<number> {
  for (let f = 0; f < maxFrames; f++) {
    if (done()) return f;
    each?.();
    kit.advanceFrames(1);
    if (f % 20 === 0) await kit.flush();
  }
  throw new Error(`not reached in ${maxFrames} frames`);
}

/** A defender of a kind and level placed in the scene as its fight places them, past its appearing. */
export function addDefender(s: IMiniGame27Scene, kind: number, level: number, x: number, y: number): IMiniGame27Avatar {
  const a = s.getPoolByClass(IMiniGame27Avatar);
  s.pushSceneInByObject(a);
  s.avatarGrp.addChild(a);
  a.x = x;
  a.y = y;
  a.startFight(kind, level);
  a.isShow = false;
  a.scaleX = a.scaleY = 1;
  return a;
}

/** A monster of a record id walking to the house from a point, as a wave places it; its figure loaded. */
export async function addMonster(
  kit: PlayKit,
  id: number,
  x: number,
  y: number,
  serial: number,
): Promise<IMiniGame27Monster> {
  const s = sceneOf(kit);
  const m = s.getPoolByClass(IMiniGame27Monster);
  s.pushSceneInByObject(m);
  const rec = monster27(id);
  if (!rec) throw new Error(`no monster ${id}`);
  m.setData(rec, 0, 1);
  m.mid = `${id}_${serial}`;
  m.setTargetY(s.house.y);
  m.x = x;
  m.y = y;
  s.shadowGrp.addChild(m.getShadow());
  s.monsterGrp.addChild(m);
  m.part.loading();
  await kit.flush();
  m.part.setFrame(0);
  return m;
}

/** Spends the board's steps and plays until the fight's day record is in (the banner over, defenders placed). */
export async function toFight(kit: PlayKit): Promise<IMiniGame27Scene> {
  const s = sceneOf(kit);
  s.chessBoard._times = 0;
  await playUntil(kit, () => s.isFight && s.roundSet);
  return s;
}
