/*
 * These tests check that game 55 is a separate twin of game 33: it has its own constants table,
 * sound keys, configuration files and registered classes. Most cases set or load something for one
 * game and then confirm that the other is untouched or that the game 55 value was used.
 * Configurations are placed in the fake fetcher before `getMiniGame` is called, and a flush must
 * follow before the results are read, because loading is asynchronous. Both tables are module
 * state that outlives a single run, which one test relies on directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { IMiniGameConfig } from '../../../../src/framework/core/IMiniGameConfig';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { findClass } from '../../../../src/framework/core/miniGame';
import { arena33Def } from '../../../../src/games/arena/game33/arena33Def';
import { IMiniGame33 } from '../../../../src/games/arena/game33/IMiniGame33';
import { IMiniGame33Consts } from '../../../../src/games/arena/game33/IMiniGame33Consts';
import { arena55Def } from '../../../../src/games/arena/game55/arena55Def';
import { IMiniGame55 } from '../../../../src/games/arena/game55/IMiniGame55';
import { IMiniGame55Consts } from '../../../../src/games/arena/game55/IMiniGame55Consts';
import { IminiGame55Event } from '../../../../src/games/arena/game55/IminiGame55Event';
import { ARENA_SKILL_KINDS, arenaSkillClass, playArenaSound } from '../../../../src/games/arena/shared/ArenaGameDef';
import { createArenaConsts } from '../../../../src/games/arena/shared/arenaConsts';
import { useGame55Host } from './game55Fixture';

const SOUNDS = ['bgm', 'win', 'lose', 'hit', 'hp', 'up', 'box', 'boom'];

describe('game 55 constants table', () => {
  const box = useGame55Host();

  it('has game 33 defaults with its own eight sound keys, the banner effect key and an unread playerHpY', () => {
    const t33 = createArenaConsts(33);
    const t55 = IMiniGame55Consts;
    for (const s of SOUNDS) {
      expect(t55[`minigame55_${s}`]).toBe('');
      expect(`minigame33_${s}` in t55).toBe(false);
    }
    expect(t55.bossMovie).toBe('ui_bosslaixi');
    expect('bossMovie' in IMiniGame33Consts).toBe(false);
    expect(t55.playerHpY).toBe(15);
    // The game 33 sound keys are left out because game 55 replaces them under its own prefix; the
    // remaining keys must have equal defaults in both tables.
    const shared = Object.keys(t33).filter((k) => !k.startsWith('minigame33_'));
    for (const k of shared) expect(t55[k]).toEqual(t33[k]);
    expect(t55).not.toBe(IMiniGame33Consts);
    expect(IminiGame55Event.TRIGGER_GOODS).toBe('TRIGGER_GOODS');
  });

  // The same configuration is loaded once for each game, with the two tables swapping roles, so
  // leakage is checked in both directions.
  it.each([
    ['game 55', 55001, IMiniGame55Consts, IMiniGame33Consts],
    ['game 33', 33001, IMiniGame33Consts, IMiniGame55Consts],
  ])("a %s configuration changes its own table and nothing of the other's", async (_n, kind, own, other) => {
    // The spread takes a copy of the top-level keys before loading; comparing with the live table
    // itself would always succeed.
    const before = { ...other };
    const skills = { 9: { idx: 1, hurt: [1, 2] } };
    const { fx } = box;
    fx.fetcher.files[`resource/iminigame/game${kind}.json`] = JSON.stringify({
      config: { skills, monShowR: 321, playerHpY: 30, minigame55_win: 'w55', minigame33_win: 'w33' },
    });
    IMiniGameMain.getMiniGame({ kind });
    await fx.flush();
    expect(own.skills).toEqual(skills);
    expect(own.monShowR).toBe(321);
    // The last five matrix entries are the alpha row, so 0.7 there shows that the filter was
    // present after the configuration was applied.
    expect(own.whiteFilter?.matrix.slice(15)).toEqual([0, 0, 0, 0.7, 0]);
    expect({ ...other }).toEqual(before);
    IMiniGameMain.closeMiniGame();
  });

  // Values accumulate in the table: the second configuration sets only dropSpeed, so hitGap 7 from
  // the first is still there. Game 33 keeps its hitGap of 3.
  it('keeps a key one game-55 configuration set for a later game-55 run that does not set it', async () => {
    const { fx } = box;
    fx.fetcher.files['resource/iminigame/game55001.json'] = JSON.stringify({ config: { hitGap: 7 } });
    fx.fetcher.files['resource/iminigame/game55002.json'] = JSON.stringify({ config: { dropSpeed: 4 } });
    IMiniGameMain.getMiniGame({ kind: 55001 });
    await fx.flush();
    IMiniGameMain.getMiniGame({ kind: 55002 });
    await fx.flush();
    expect([IMiniGame55Consts.hitGap, IMiniGame55Consts.dropSpeed]).toEqual([7, 4]);
    expect(IMiniGame33Consts.hitGap).toBe(3);
    IMiniGameMain.closeMiniGame();
  });

  it('plays its sounds from the minigame55 keys only: a win named under minigame33_win stays silent', () => {
    const play = vi.spyOn(IMiniGameMain, 'playEff');
    // The game 33 key goes in first and must produce no sound. Only then is the game 55 key set,
    // so the later call can be due to nothing else.
    arena55Def.stageData.applyConfig({ minigame33_win: 'old_win' });
    playArenaSound(arena55Def, 'win');
    expect(play).not.toHaveBeenCalled();
    arena55Def.stageData.applyConfig({ minigame55_win: 'new_win' });
    playArenaSound(arena55Def, 'win');
    expect(play).toHaveBeenCalledWith('new_win');
    play.mockRestore();
  });
});

describe('game 55 controller and names', () => {
  const box = useGame55Host();

  // The configuration file and both asset folders are built from the full kind number, so 55001
  // and 55999 share a controller class but not their resources.
  it.each([55001, 55999])('kind %i opens IMiniGame55 with its own configuration file and folders', async (kind) => {
    const { fx } = box;
    fx.fetcher.files[`resource/iminigame/game${kind}.json`] = JSON.stringify({
      chapters: [
        {
          chapterId: 1,
          stages: [
            {
              stageId: 1,
              time: 60,
              player: { hp: [100] },
              monsters: { 1: {} },
              passes: [{ monsterType: [1], monsterNum: 1, refreshC: 1 }],
            },
          ],
        },
      ],
      config: {},
    });
    // The controller is returned before its configuration has arrived, so its class can be checked
    // at once, while the paths and the loaded event need the flush.
    const ctr = IMiniGameMain.getMiniGame({ kind });
    expect(ctr).toBeInstanceOf(IMiniGame55);
    expect(ctr).not.toBeInstanceOf(IMiniGame33);
    await fx.flush();
    expect(fx.fetcher.asked.some((u) => u.includes(`iminigame/game${kind}.json`))).toBe(true);
    expect(IMiniGameConfig.avatarPath).toBe(`resource/iminigame/game${kind}/avatar/`);
    expect(IMiniGameConfig.effectPath).toBe(`resource/iminigame/game${kind}/effect/`);
    expect(fx.bus.find((e) => e.type === 'IMiniGameLoaded')?.args[0]).toEqual({ kind, result: 3 });
    IMiniGameMain.closeMiniGame();
  });

  it('registers a twin under its own name for every game-33 class, and none is the game-33 class', () => {
    // The `Skill` name is only a prefix, not a class of its own. It is filtered out and expanded
    // with each skill kind instead.
    const names = Object.values(arena33Def.names).filter((n) => n !== arena33Def.names.Skill);
    for (const k of ARENA_SKILL_KINDS) names.push(`${arena33Def.names.Skill}${k}`);
    for (const n33 of names) {
      const n55 = n33.replace('33', '55');
      const c33 = findClass(n33);
      const c55 = findClass(n55);
      expect(c55, n55).toBeTypeOf('function');
      expect(c55).not.toBe(c33);
      // Equal prototypes mean that both classes extend the same parent directly. The twins are
      // siblings, so neither inherits from the other.
      expect(Object.getPrototypeOf(c55), n55).toBe(Object.getPrototypeOf(c33));
    }
  });

  it.each([16, 23, 24])('a skill of idx %i gets IMiniGame55Skill%i', (idx) => {
    expect(arenaSkillClass(arena55Def, idx)).toBe(findClass(`IMiniGame55Skill${idx}`));
    expect(arenaSkillClass(arena55Def, 9)).toBeUndefined();
  });

  // Entry 7 only points to entry 13 through `idx`, and the record receives the values of 13
  // without an `idx`. Game 33 has the same shape with speed 2, so reading the wrong table would
  // show in the result.
  it('completes stages from game 55 defaults through its statics', () => {
    IMiniGame55Consts.skills = { 7: { idx: 13 }, 13: { speed: 8, model: 'sweep' } };
    IMiniGame33Consts.skills = { 7: { idx: 13 }, 13: { speed: 2, model: 'other' } };
    const rec: Record<string, any> = {};
    IMiniGame55.setSkillData(7, rec);
    expect(rec).toEqual({ speed: 8, model: 'sweep' });
    const stage: Record<string, any> = {};
    IMiniGame55.setDefaultData(stage);
    expect(stage.railData).toEqual({});
  });
});
