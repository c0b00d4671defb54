import { afterEach, beforeEach } from 'vitest';
import { IMiniGameConfig } from '../../../../src/framework/core/IMiniGameConfig';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { IMiniGameMgr } from '../../../../src/framework/core/IMiniGameMgr';
import { IMiniGame33Consts } from '../../../../src/games/arena/game33/IMiniGame33Consts';
import { registerGame33 } from '../../../../src/games/arena/game33/registerGame33';
import { IMiniGame55Consts } from '../../../../src/games/arena/game55/IMiniGame55Consts';
import { IMiniGame55Monster } from '../../../../src/games/arena/game55/IMiniGame55Monster';
import { IMiniGame55Player } from '../../../../src/games/arena/game55/IMiniGame55Player';
import { registerGame55 } from '../../../../src/games/arena/game55/registerGame55';
import type { ArenaConstsTable } from '../../../../src/games/arena/shared/arenaConsts';
import type { ArenaBaseSkill } from '../../../../src/games/arena/shared/skills/ArenaBaseSkill';
import { DisplayObjectContainer } from '../../../../src/platform/display/DisplayObjectContainer';
import { Tween } from '../../../../src/platform/tween/Tween';
import { type Fixture, setupHost } from '../../../framework/core/fixture';

export const KIND = 55001;
const FOLDER = `resource/iminigame/game${KIND}/`;

/** Sizes of the generated pictures these tests measure. */
const SIZES: Record<string, [number, number]> = {
  rolehp_0: [100, 12],
  rolehp_1: [98, 10],
  petHpBg: [64, 8],
  petHp: [62, 6],
  orbA: [30, 30],
};

function restore(table: ArenaConstsTable, saved: Record<string, unknown>): void {
  for (const k of Object.keys(table)) delete table[k];
  Object.assign(table, saved);
}

/**
 * A fresh host with both arena games registered and game 55's folder as the running kind's; both
 * constants tables are put back after each test, so no test leaks a configuration into the next.
 */
export function useGame55Host(extraFiles: Record<string, string> = {}): { fx: Fixture } {
  const box = { fx: null as unknown as Fixture };
  let saved33: Record<string, unknown> = {};
  let saved55: Record<string, unknown> = {};
  beforeEach(() => {
    registerGame33();
    registerGame55();
    saved33 = { ...IMiniGame33Consts };
    saved55 = { ...IMiniGame55Consts };
    box.fx = setupHost({ [`${FOLDER}placeholder.json`]: JSON.stringify({ images: SIZES }), ...extraFiles });
    IMiniGameMain.curMiniGameType = KIND;
    IMiniGameConfig.avatarPath = `${IMiniGameMain.getCurGamePathUrl()}avatar/`;
    IMiniGameConfig.effectPath = `${IMiniGameMain.getCurGamePathUrl()}effect/`;
  });
  afterEach(() => {
    restore(IMiniGame33Consts, saved33);
    restore(IMiniGame55Consts, saved55);
    IMiniGameMgr.destory();
    Tween.removeAllTweens();
    IMiniGameMain.curMiniGameType = 0;
    IMiniGameConfig.avatarPath = '';
    IMiniGameConfig.effectPath = '';
  });
  return box;
}

/** Game 55's hero at (x, y), his body centre 50 above his feet. */
export function hero55(x = 0, y = 0, rec: Record<string, any> = {}): IMiniGame55Player {
  const p = new IMiniGame55Player();
  p.setData({ hp: [100], speed: 5, ...rec });
  p.actPosY = 50;
  p.x = x;
  p.y = y;
  return p;
}

/** A live game-55 monster at (x, y): body centre 30 above its feet, 40 wide, 60 high. */
export function monster55(x = 0, y = 0): IMiniGame55Monster {
  const m = new IMiniGame55Monster();
  m.setData({ hp: [100, 100], speed: 0 });
  m.setHp(100);
  m.actPosY = 30;
  m.width = 40;
  m.height = 60;
  m.x = x;
  m.y = y;
  return m;
}

/** Gives a skill object its record, caster, screen reference and a map at zoom 1. */
export function armSkill<T extends ArenaBaseSkill>(obj: T, rec: Record<string, any>, caster: any, hero: any): T {
  obj.reset();
  obj.setData(rec);
  obj.setPlayer(caster);
  obj.setJuageObj(hero);
  obj.setMap(new DisplayObjectContainer());
  return obj;
}
