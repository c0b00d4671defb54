/*
 * Checks how arena configuration reaches the constants of game 33 and how stage records are
 * completed from those constants. The first group loads configs through the host or applies them
 * directly, and looks at what is copied and what is kept. The second builds small tables by hand
 * and reads stage records back through ArenaStageData. Loads write into one shared constants
 * object, so the first group saves and restores it around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { registerClasses } from '../../../../src/framework/core/miniGame';
import { IMiniGame33 } from '../../../../src/games/arena/game33/IMiniGame33';
import { IMiniGame33Consts } from '../../../../src/games/arena/game33/IMiniGame33Consts';
import { ArenaStageData } from '../../../../src/games/arena/shared/ArenaStageData';
import { createArenaConsts } from '../../../../src/games/arena/shared/arenaConsts';
import { setupHost } from '../../../framework/core/fixture';

describe('configuration copy', () => {
  let saved: Record<string, unknown>;
  beforeEach(() => {
    // A shallow copy is enough here: it brings back which keys exist and what they point to, not
    // changes made inside the nested tables.
    saved = { ...IMiniGame33Consts };
  });
  afterEach(() => {
    // Emptying the object first matters, because assigning the saved keys alone would leave behind
    // any key that a test's config had added. The object itself must stay the same one, since
    // other modules hold a reference to it.
    for (const k of Object.keys(IMiniGame33Consts)) delete IMiniGame33Consts[k];
    Object.assign(IMiniGame33Consts, saved);
  });

  it('copies config shallowly and keeps it across loads', async () => {
    registerClasses({ IMiniGame33 });
    const skills = { 1: { idx: 1, hurt: [1, 2] } };
    const fx = setupHost({
      'resource/iminigame/game33001.json': JSON.stringify({ config: { skills, monShowR: 300 } }),
      'resource/iminigame/game33002.json': JSON.stringify({ config: { hitGap: 9 } }),
    });
    IMiniGameMain.getMiniGame({ kind: 33001 });
    await fx.flush();
    expect(IMiniGame33Consts.skills).toEqual(skills);
    expect(IMiniGame33Consts.monShowR).toBe(300);
    const flash = IMiniGame33Consts.whiteFilter;
    // The slice is the last row of a 4 by 5 colour matrix, the one that yields alpha: output alpha
    // is 0.7 of the input alpha.
    expect(flash?.matrix.slice(15)).toEqual([0, 0, 0, 0.7, 0]);
    // The second config carries only hitGap, so finding skills afterwards shows that a load adds
    // to the constants and does not replace them. The filter, in contrast, is a new object after
    // each load.
    IMiniGameMain.getMiniGame({ kind: 33002 });
    await fx.flush();
    expect(IMiniGame33Consts.skills).toEqual(skills);
    expect(IMiniGame33Consts.hitGap).toBe(9);
    expect(IMiniGame33Consts.whiteFilter).not.toBe(flash);
    IMiniGameMain.closeMiniGame();
  });

  it('copies own keys only and refuses prototype keys', () => {
    const data = new ArenaStageData(createArenaConsts(33));
    // JSON.parse creates an own key named __proto__, which an object literal would treat as
    // setting the prototype. Only parsed text therefore exercises this case.
    const hostile = JSON.parse('{"__proto__": {"polluted": 1}, "constructor": 5, "dropSpeed": 3}');
    data.applyConfig(hostile);
    expect(data.consts.dropSpeed).toBe(3);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(typeof data.consts.constructor).toBe('function');
  });

  it('gives each game its own sound keys', () => {
    const t55 = createArenaConsts(55);
    expect(t55.minigame55_boom).toBe('');
    expect('minigame33_boom' in t55).toBe(false);
    expect(IMiniGame33Consts.minigame33_bgm).toBe('');
  });
});

describe('stage defaults', () => {
  function tables() {
    const consts = createArenaConsts(33);
    // Skill 5 has idx 13, which leads to entry 13: that is where its missing speed 7 and model m13
    // come from.
    consts.skills = { 5: { idx: 13, hurt: [3, 4], skillNum: 2 }, 13: { speed: 7, skillNum: 1, model: 'm13' } };
    consts.monsters = { 101: { hp: [10, 20], speed: 2 } };
    consts.pet = { 7: { speed: 8 } };
    consts.skillGrow = { 5: { 1: { desc: 'a' }, 2: { desc: 'b' } } };
    consts.boxData = { 1: { index: 1 } };
    consts.railData = { radius: 300 };
    return new ArenaStageData(consts);
  }

  it('fills missing keys only, null counting as missing, and is idempotent', () => {
    const data = tables();
    // The two values tell missing from falsy: hurt null is replaced by [3, 4], while skillNum 0 is
    // a real value and stays 0.
    const stage: Record<string, any> = {
      skills: { 5: { hurt: null, skillNum: 0 } },
      monsters: {},
      pet: {},
      skillGrow: {},
      boxData: {},
    };
    data.setDefaultData(stage);
    expect(stage.skills[5]).toEqual({ idx: 13, hurt: [3, 4], skillNum: 0 });
    // Filled values are shared by reference, so changing this array through the stage would change
    // the constants too.
    expect(stage.skills[5].hurt).toBe(data.consts.skills[5].hurt);
    expect(stage.monsters[101]).toEqual({ hp: [10, 20], speed: 2 });
    expect(stage.skillGrow[5][2]).toEqual({ desc: 'b' });
    expect(stage.railData).toEqual({ radius: 300 });
    const once = JSON.stringify(stage);
    data.setDefaultData(stage);
    expect(JSON.stringify(stage)).toBe(once);
  });

  it('resolves an unknown stage skill to the constants entry, completed from its idx, shared', () => {
    const data = tables();
    const stage: Record<string, any> = {};
    data.setDefaultData(stage);
    const rec = data.getSkill(stage, 5);
    expect(rec).toBe(data.consts.skills[5]);
    // The completion is written into the constants' own record, so later readers of skill 5 see
    // speed and model as well.
    expect(rec.speed).toBe(7);
    expect(data.consts.skills[5].model).toBe('m13');
    // An unknown skill gives an empty object, whereas an unknown box or monster gives null;
    // callers have to test for them differently.
    expect(data.getSkill(stage, 99)).toEqual({});
  });

  it('completes elites only from a known monster id', () => {
    const data = tables();
    expect(data.setMonsterData({ eliteNum: 2 }, 101)).toEqual({ eliteNum: 2, hp: [10, 20], speed: 2 });
    expect(data.setMonsterData({ eliteNum: 2 }, 999)).toBeNull();
  });

  it('reads growth records from the stage only, never below level 1', () => {
    const data = tables();
    const stage: Record<string, any> = {};
    data.setDefaultData(stage);
    expect(data.getGrow(stage, 5, 2)).toEqual({ desc: 'b' });
    expect(data.getGrow(stage, 5, 0)).toBeNull();
    expect(data.getPet(stage, 7)).toEqual({ speed: 8 });
    expect(data.getBox(stage, 3)).toBeNull();
  });
});

describe('IMiniGame33 statics', () => {
  it('offers the stage helpers over its own constants', () => {
    expect(IMiniGame33.stageData.consts).toBe(IMiniGame33Consts);
    IMiniGame33.setDefaultData(null);
  });
});
