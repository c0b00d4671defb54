/*
 * Checks how configuration values reach the game. The first group writes to the shared constants
 * object and completes stage records from it, opening a game just where a stage or a view is
 * needed. The later groups open whole games and look at the outcome: an unplayable file ends with
 * an error, numbers out of range are held with a warning while play goes on, and stage fields of
 * the wrong kind refuse the file. The constants are one object written in place, so a case depends
 * on what it holds at its start.
 */
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, vi } from 'vitest';
import { game45StageData } from '../../../../src/games/arena/game45/game45StageData';
import { IMiniGame45 } from '../../../../src/games/arena/game45/IMiniGame45';
import { IMiniGame45Consts } from '../../../../src/games/arena/game45/IMiniGame45Consts';
import type { IMiniGame45View } from '../../../../src/games/arena/game45/IMiniGame45View';
import { NodeResourceFetcher } from '../../../../src/platform/res/NodeResourceFetcher';
import { OverlayFetcher } from '../../../kit/OverlayFetcher';
import { expectClearEnd, expectRefused, IDLE_WAVE, UNPLAYABLE_FILES } from '../shared/kindKit';
import { closeClean, codes, oneStage, sceneOf, useGame45 } from './game45Kit';

type Rec = Record<string, any>;
const g = useGame45();
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../../../../demo/public');
const FILE = 'resource/iminigame/game45001.json';
const HUGE = 1e9;

/** A kit whose kind file holds exactly this text. */
const withFile = (text: string) =>
  g.open(
    45001,
    {
      fetcher: new OverlayFetcher(new NodeResourceFetcher({ rootDir: root }), { [FILE]: text }),
      ignoreConsoleErrors: true,
    },
    true,
  );

describe('game 45 configuration', () => {
  // The second row expects dropWeight [0, 100, 0] although the first row replaced it, so each row
  // needs the constants back at their defaults when it starts.
  it.each([
    ['a list replaces the default list whole', { dropWeight: [50, 0, 50] }, { dropWeight: [50, 0, 50], hitGap: 3 }],
    ['one key leaves every other default', { hitGap: 5 }, { hitGap: 5, dropWeight: [0, 100, 0], landGap: 5 }],
    [
      'a value of the wrong kind keeps the default',
      { hitGap: 'often', map: 'big' },
      { hitGap: 3, map: [800, 1600, 0, 0, 0, 0] },
    ],
    ['a gap below a pixel is held at 1', { landGap: 0 }, { landGap: 1 }],
    ['sound names are copied as they stand', { minigame45_win: 'win_snd' }, { minigame45_win: 'win_snd' }],
  ])('%s', (_n, config, expected) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    game45StageData.applyConfig(config);
    expect(IMiniGame45Consts).toMatchObject(expected);
    expect(IMiniGame45Consts.whiteFilter).toBeUndefined();
    warn.mockRestore();
  });

  it('is copied onto the constants before the stage starts, and never reset by a later kind', async () => {
    const kit = await g.open(45001, {
      config: oneStage({ passes: [{ ...IDLE_WAVE }] }, { arrowDis: 44, leaderTime: 100 }),
    });
    expect([IMiniGame45Consts.arrowDis, IMiniGame45Consts.leaderTime]).toEqual([44, 100]);
    // This second configuration names leaderTime alone, so arrowDis has to stay at 44: values pile
    // up on the constants, and an absent key does not bring a default back.
    game45StageData.applyConfig({ leaderTime: 300 });
    expect([IMiniGame45Consts.arrowDis, IMiniGame45Consts.leaderTime]).toEqual([44, 300]);
    await closeClean(kit);
  });

  describe('completing a stage from the constants', () => {
    // Builds new records at each call, so a case that changes them leaves nothing behind for the
    // next. Skill 7 has idx 2, which is also the key of another record, and monster 3 is null; the
    // cases below rely on both.
    const consts = () => {
      IMiniGame45Consts.skills = { 2: { idx: 2, hurt: [9, 9], speed: 6 }, 7: { idx: 2, hurt: [3, 4], name: 'shot' } };
      IMiniGame45Consts.monsters = { 1: { model: 'm1', hp: [10, 20], speed: 2 }, 3: null as never };
      IMiniGame45Consts.pet = { 5: { model: 'p5', flatSkill: [20] } };
      IMiniGame45Consts.skillGrow = { 7: { 1: { skillNum: 2 }, 2: { skillNum: 3, desc: 'more' } } };
    };

    // A missing hurt and a null hurt count the same; a list of the stage's own wins even though
    // [3, 4] stands in the constants.
    it.each([
      ['without hurt takes the constants\u2019 hurt', {}, [3, 4]],
      ['with a null hurt takes it too', { hurt: null }, [3, 4]],
      ['with a hurt keeps it', { hurt: [1, 1] }, [1, 1]],
    ])('a stage skill %s', (_n, own, hurt) => {
      consts();
      const stage: Rec = { skills: { 7: { ...own } } };
      IMiniGame45.setDefaultData(stage);
      expect(stage.skills[7].hurt).toEqual(hurt);
      expect(stage.skills[7].name).toBe('shot');
      // Constants entries without a stage entry are not copied here.
      expect(stage.skills[2]).toBeUndefined();
    });

    // Ids found in the constants are added to the stage, and an id present in both is filled field
    // by field with the stage's own values kept. Growth level 2 keeps desc 'own' over 'more' and
    // gains skillNum 3, while level 1 arrives complete.
    it('fills every monster kind and pet type of the constants and every growth level, in the stage\u2019s own records', () => {
      consts();
      const own = { hp: [99, 99] };
      const stage: Rec = { monsters: { 1: own }, skillGrow: { 7: { 2: { desc: 'own' } } } };
      IMiniGame45.setDefaultData(stage);
      // Identity matters here: the record passed in is filled in place, so other holders of it see
      // the added fields.
      expect(stage.monsters[1]).toBe(own);
      expect(stage.monsters[1]).toEqual({ hp: [99, 99], model: 'm1', speed: 2 });
      // A null in the constants becomes an empty record, so reading a field of monster 3 gives
      // undefined and does not throw.
      expect(stage.monsters[3]).toEqual({});
      expect(stage.pet[5]).toEqual({ model: 'p5', flatSkill: [20] });
      expect(stage.skillGrow[7]).toEqual({ 1: { skillNum: 2 }, 2: { desc: 'own', skillNum: 3 } });
      // Completing a stage that is already complete must change nothing.
      IMiniGame45.setDefaultData(stage);
      expect(stage.monsters[1]).toEqual({ hp: [99, 99], model: 'm1', speed: 2 });
    });

    it('a skill record takes the template of its class; a monster record of an unknown kind gives nothing', () => {
      consts();
      const rec: Rec = { speed: 1 };
      // The hurt is [9, 9] of record 2, not [3, 4] of record 7, and no name is copied: record 7
      // just leads to the template through its idx. The record's own speed 1 holds against the
      // template's 6.
      IMiniGame45.setSkillData(7, rec);
      expect(rec).toEqual({ speed: 1, idx: 2, hurt: [9, 9] });
      expect(IMiniGame45.setMonsterData({}, 9)).toBeNull();
      expect(IMiniGame45.setMonsterData({ speed: 5 }, 1)).toEqual({ speed: 5, model: 'm1', hp: [10, 20] });
    });
  });

  // The view takes the smaller of stage and map on each axis: 540 of 540 and 800, 960 of 960 and
  // 1600; the small map gives 400 and 700.
  it.each([
    ['the default map', undefined, [540, 960]],
    ['a map of 400 by 700', [400, 700, 0, 0, 0, 0], [400, 700]],
  ])('the view on a 540 by 960 stage with %s is %s', async (_n, map, size) => {
    const kit = await g.open(45001, { config: oneStage({ passes: [{ ...IDLE_WAVE }] }, map ? { map } : {}) });
    const view = kit.view as unknown as IMiniGame45View;
    expect([view.width, view.height]).toEqual(size);
    // The touch mask follows the stage and not the map: it stays 540 wide and 1560 high even when
    // the view shrinks to 400 by 700.
    expect(view.touchMask!.width).toBe(540);
    expect(view.touchMask!.height).toBe(960 + 600);
    await closeClean(kit);
  });
});

describe('configurations that cannot be played end clearly', () => {
  // Rows hold raw file text, so kinds that a typed stage would not allow can be written.
  // JSON.stringify drops keys holding undefined, which lets the last row's text go without
  // spawnPoint and player.
  it.each([
    ...UNPLAYABLE_FILES,
    [
      'a stage of values of the wrong kind',
      JSON.stringify(
        oneStage({ time: 'soon', passes: 'many', player: [1], monsters: 7, boss: [], lands: 'x', spawnPoint: {} }),
      ),
    ],
    [
      'a stage of records with nothing in them',
      JSON.stringify(oneStage({ player: {}, monsters: { 1: {} }, boss: {}, passes: [{}], lands: [[], [[1]]] })),
    ],
    [
      'a stage with no spawn points and no hero',
      JSON.stringify(
        oneStage({
          spawnPoint: undefined,
          player: undefined,
          passes: [{ passTime: 0, timeGap: 1, monsterNum: 2, monsterType: [1] }],
        }),
      ),
    ],
  ] as [string, string][])(
    '%s: one error naming the file, the player told, the game closed',
    async (_name, text) => {
      // The spy has to stand first, because withFile has already opened the game by the time
      // expectClearEnd is called.
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      await expectClearEnd(await withFile(text), errors, 45001);
    },
    30_000,
  );
});

describe('configurations with bad values still play', () => {
  const pass = { passTime: 0, timeGap: 1, monsterNum: 2, monsterType: [1] };
  const hero = { model: 'hero45', hp: [100000], speed: 4, hurt: [5, 10] };
  // Each row gives stage fields and a pattern for the warning. The patterns hold numbers as
  // JavaScript prints them: 1e9 comes out as 1000000000, while 1e300 keeps its exponent as 1e+300.
  it.each([
    [
      'absurd counts are held with one warning each',
      { maxMonNum: HUGE, passes: [{ ...pass, monsterNum: HUGE }] },
      /monsterNum of a wave: 1000000000 is outside 0\.\.50/,
    ],
    [
      'a huge pet chain is cut',
      { shakeArr: Array(500).fill(5) },
      /^chapters\[0\]\.stages\[0\]\.shakeArr \(shakeArr of a stage\): 500 entries; the first 50 are used$/,
    ],
    [
      'land lines far out stop stepping',
      {
        lands: [
          [
            [0, 0],
            [HUGE, 0],
          ],
        ],
      },
      /chapters\[0\]\.stages\[0\]\.lands\[0\]\[0\] \[0,0\] to chapters\[0\]\.stages\[0\]\.lands\[0\]\[1\] \[1000000000,0\]: the land lines pass 20000 boundary points/,
    ],
    [
      // A step past a wall's rail goes through it; one of 1e300 found no end looking for walls near it.
      'a hero as fast as 1e300 pixels a frame is held at 30',
      { player: { ...hero, speed: 1e300 } },
      /player\.speed \(speed of the hero: 1e\+300 is above 30; 30 is used\)/,
    ],
    [
      'a skill asking for 1e9 objects is held at 50',
      {
        player: { ...hero, initSkills: [9] },
        skills: { 9: { type: 9, idx: 2, isActive: 1, skillNum: HUGE, skillCd: 1 } },
      },
      /skillNum of a skill: 1000000000 is outside 0\.\.20/,
    ],
    [
      'a skill naming no object class is skipped',
      { player: { ...hero, initSkills: [9] }, skills: { 9: { type: 9, idx: 99, isActive: 1, skillNum: 2 } } },
      /skills\.9\.idx 99 names no skill object/,
    ],
  ])(
    '%s',
    async (_n, stage: Rec, warning) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const kit = await g.open(45001, { config: oneStage(stage) });
      await kit.play(8000, 500);
      expect(kit.errors).toEqual([]);
      // Exactly one message may match, so a check that repeated its warning at each frame or spawn
      // would fail here.
      if (warning) expect(warn.mock.calls.map((c) => String(c[0])).filter((t) => warning.test(t)).length).toBe(1);
      expect(codes(kit)).not.toContain(1);
      const s = sceneOf(kit);
      expect(s.getMonLives().length).toBeLessThanOrEqual(1000);
      await closeClean(kit);
    },
    30_000,
  );
});

// A constant of the wrong kind falls back to its default, but a stage field of the wrong kind
// stops the file from being played.
describe('values of the wrong kind refuse the file, each field named with the file’s value', () => {
  const pass = { passTime: 0, timeGap: 1, monsterNum: 2, monsterType: [1] };
  // The text '400' is refused as well: a string that looks like a number is not converted. Where
  // two fields are wrong, both appear in a single message, joined by a semicolon.
  it.each([
    [
      'a land point with a word for a number',
      {
        lands: [
          [
            [0, 0],
            [300, 'road'],
            [600, 0],
          ],
        ],
      },
      /stages\[0\]\.lands\[0\]\[1\]\[1\] must be a number \(it is "road"\)/,
    ],
    [
      'a spawn point with a word for a number',
      {
        spawnPoint: [
          [400, 400],
          ['left', 500],
        ],
      },
      /stages\[0\]\.spawnPoint\[1\]\[0\] must be a number \(it is "left"\)/,
    ],
    [
      'a spawn point written as text',
      { spawnPoint: [[400, '400']] },
      /stages\[0\]\.spawnPoint\[0\]\[1\] must be a number \(it is "400"\)/,
    ],
    [
      'land lines given as a text and a boss as a list',
      { lands: 'x', boss: [], passes: [{ ...pass, refreshC: 5 }] },
      /stages\[0\]\.lands must be a list \(it is "x"\); chapters\[0\]\.stages\[0\]\.boss must be a record \(it is \[\]\)/,
    ],
    [
      'skill tables of the wrong kind',
      { passes: [pass], skills: 'many', skillGrow: [1], shakeArr: [99, 'a', 5] },
      /stages\[0\]\.skills must be a table of records \(it is "many"\); chapters\[0\]\.stages\[0\]\.skillGrow must be a table of records \(it is \[1\]\)/,
    ],
  ])(
    '%s',
    async (_n, stage: Rec, fault) => {
      await expectRefused(await g.open(45001, { config: oneStage(stage) }, true), fault);
    },
    30_000,
  );
});
