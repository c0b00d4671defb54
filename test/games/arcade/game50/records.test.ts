/*
 * Checks how untrusted records become usable game 50 data: the configuration, the stages, the mode
 * and the saved best score. Configuration values pass through judging, a copy by schema into the
 * shared constants `C`, and then a hold that brings them into range; the tests read the outcome
 * from `C`. Stage records and saves are read on their own and return plain values. Console
 * warnings are part of the contract, so several tests count them or match their text, and both the
 * spies and the constants are restored after each test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GameConfigVo } from '../../../../src/framework/core/IMiniGameRecords';
import { readRecord } from '../../../../src/framework/records/recordFields';
import {
  GAME50_ROWS,
  GAME50_STAGE_HOLDS,
  game50ConfigSchema,
  game50StageSchema,
  holdGame50Consts,
  isStageMode,
  MAX_BEST,
  readSavedBest,
} from '../../../../src/games/arcade/game50/game50Records';
import { IMiniGame50Consts as C, resetGame50Consts } from '../../../../src/games/arcade/game50/IMiniGame50Consts';
import { holdStageFields } from '../../../../src/games/arcade/shared/holdStageFields';
import { judgeRows } from '../../../../src/games/arcade/shared/jumperConfig';
import { copyConfig } from '../../../../src/games/shared/copyConfig';
import { root } from '../../../architecture/sourceImports';

afterEach(() => {
  resetGame50Consts();
  vi.restoreAllMocks();
});

/** The copy as the controller makes it: the rows judged, the file copied, then held. */
const copy = (config: unknown) => {
  // The order matters: the copy fills `C` with values of the right kind, and the hold then
  // corrects `C` in place. Holding first would let the copied values through out of range.
  copyConfig(C, judgeRows(config, GAME50_ROWS), game50ConfigSchema);
  holdGame50Consts();
};

describe('game 50 configuration copy', () => {
  // Out-of-range numbers move to the nearest limit, 12.7 loses its fraction, and each correction
  // warns once. The last row differs: a number written as text is converted to 420 without a
  // warning.
  it.each([
    ['jumpLenMax', 1e9, 200, true],
    ['initJumpLen', -4, 0, true],
    ['initJumpLen', 12.7, 12, true],
    ['bgHeight', 0, 100, true],
    ['downSpeedSection', 0, 1, true],
    ['upSpeed', 0, 0.1, true],
    ['rabbitSprintSpeed', -3, 0.1, true],
    ['springScoreSpeed', 0, 1, true],
    ['atmosphereParam5', 0, 1, true],
    ['jumpHeight', '420', 420, false],
  ])('holds %s %j at %j (warned: %s)', (key, value, held, warned) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    copy({ [key]: value });
    expect((C as unknown as Record<string, unknown>)[key]).toBe(held);
    expect(warn).toHaveBeenCalledTimes(warned ? 1 : 0);
  });

  // A value of the wrong kind leaves the default, as 'wide' does for `moveArr`. Inside a list,
  // numeric text is converted and entries that cannot be read are dropped, so `[[50], 'x']`
  // becomes `[[50]]` and later entries would move up one place.
  it.each([
    ['moveArr', 'wide', [0, 540]],
    // Cut short, it is kept for the needs to refuse (its configuration table's case).
    ['moveArr', [10], [10]],
    ['rockerSite', [300, '800'], [300, 800]],
    ['jumpIntervalList', [[50], 'x'], [[50]]],
    ['jumpIntervalList', [[50, 80]], [[50, 80]]],
    ['goodsTypeWeight', [[0, 50, 50]], [[0, 50, 50]]],
    ['jumpAddTypeSection', [[0, 'a']], [[0]]],
    ['fingerParam', [1, 2], [1, 2]],
    ['isShowJumpScore', 1, true],
    ['minigame50_bgm', '../../etc', ''],
  ])('reads %s %j as %j', (key, value, read) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    copy({ [key]: value });
    expect((C as unknown as Record<string, unknown>)[key]).toEqual(read);
  });

  it('holds a huge per-section list at its limit', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    copy({ frequencylist: new Array(1e5).fill(20) });
    expect(C.frequencylist).toHaveLength(100);
  });

  it('copies own keys only, never a prototype key', () => {
    // `jumpHeight` sits on the prototype and `upSpeed` on the object itself, so the default 350
    // must survive while 8 is taken.
    const inherited = Object.create({ jumpHeight: 999 }) as Record<string, unknown>;
    inherited.upSpeed = 8;
    copy(inherited);
    expect(C.jumpHeight).toBe(350);
    expect(C.upSpeed).toBe(8);
    // `JSON.parse` makes `__proto__` an ordinary own key, which an object literal would not, so
    // this is the form in which a file could carry it.
    copy(JSON.parse('{"__proto__": {"polluted": 1}, "constructor": 3}'));
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(C.constructor).not.toBe(3);
  });

  it('reads the object types field by field, leaving out entries that are no records', () => {
    copy({
      jumpTypeList: {
        '1': { width: 120, height: '30', jump: 300, score: 10, moveSpeed: 2, moveArr: 60, sond: 'a b' },
        '3': { goodsSite: [35, -20], score: 50, desc: '<b>+50</b>' },
        '4': 'nothing',
      },
    });
    // Type 4 is text, not a record, and disappears entirely, while a single field such as the
    // height '30' is converted within its record.
    expect(Object.keys(C.jumpTypeList)).toEqual(['1', '3']);
    expect(C.jumpTypeList['1']).toMatchObject({ width: 120, height: 30, moveArr: 60 });
    expect(C.jumpTypeList['3'].goodsSite).toEqual([35, -20]);
  });

  it('ignores a config that is no object', () => {
    // An array is an object in JavaScript, so it needs its own case beside null, a number and
    // text.
    for (const bad of [null, 7, 'text', [1, 2]]) copy(bad);
    expect(C.jumpHeight).toBe(350);
  });
});

describe('game 50 stage records and modes', () => {
  // Unreadable text leaves `winScore` undefined instead of 0, numeric text is converted, and a
  // clock of 1e12 is held at 86,400.
  it.each([
    [
      { stageId: 1, winScore: 300, time: 60 },
      { winScore: 300, time: 60 },
    ],
    [
      { stageId: 1, winScore: 'many', time: '90' },
      { winScore: undefined, time: 90 },
    ],
    [{ stageId: 1, time: 1e12 }, { time: 86_400 }],
  ])('reads the stage %j', (raw, read) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // As the controller reads it: through the schema, then held by its path.
    const config = { chapters: [{ stages: [readRecord(game50StageSchema, raw)] }] } as unknown as GameConfigVo;
    holdStageFields(config, GAME50_STAGE_HOLDS);
    expect(config.chapters?.[0].stages[0]).toMatchObject(read);
  });

  // The first chapter decides. An empty `stages` list there is enough for stage mode, while a
  // first chapter without the list gives false even though the second has stages.
  it.each([
    [{ chapters: [{ chapterId: 1, stages: [] }] }, true],
    [{ chapters: [{ chapterId: 1, stages: [{ stageId: 1 }] }] }, true],
    [{ chapters: [{ chapterId: 1 }, { chapterId: 2, stages: [{ stageId: 1 }] }] }, false],
    [{ chapters: [] }, false],
    [null, false],
  ])('%j plays in stage mode: %s', (config, stage) => {
    expect(isStageMode(config as GameConfigVo | null)).toBe(stage);
  });
});

describe('game 50 saved best', () => {
  // `saved` tells whether a `p5` entry exists, not whether it could be read: 'junk' gives saved
  // with a best of 0, and a missing entry gives not saved. Fractions are rounded, so 120.9 becomes
  // 121.
  it.each([
    [{}, { saved: false, best: 0 }],
    [{ actData: {} }, { saved: false, best: 0 }],
    [{ actData: { p5: { source: 120.9 } } }, { saved: true, best: 121 }],
    [{ actData: { p5: { source: '75' } } }, { saved: true, best: 75 }],
    [{ actData: { p5: { source: 'lots' } } }, { saved: true, best: 0 }],
    [{ actData: { p5: 'junk' } }, { saved: true, best: 0 }],
    [null, { saved: false, best: 0 }],
  ])('reads %j as %j', (funny, best) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(readSavedBest(funny)).toEqual(best);
  });

  it.each([
    ['no JSON', 'junk', 0, /^actData\.p5 cannot be read \(it is no JSON\); the game starts fresh/],
    ['no record', [3], 0, /^actData\.p5 cannot be read \(it holds no record\)/],
    [
      'a best of the wrong kind',
      { source: 'lots' },
      0,
      /^actData\.p5\.source: the saved "lots" is no number; 0 is used$/,
    ],
    [
      'a best given as text',
      { source: '80' },
      80,
      /^actData\.p5\.source: the saved "80" is text, not a number; 80 is used$/,
    ],
    [
      'a best below 0',
      { source: -40 },
      0,
      /^actData\.p5\.source: the saved -40 is not a whole number from 0 to 999999999; 0 is used$/,
    ],
    [
      'a best past any score',
      { source: 1e300 },
      MAX_BEST,
      /^actData\.p5\.source: the saved 1e\+300 is not a whole number from 0 to 999999999; 999999999 is used$/,
    ],
  ])('a save with %s is named once however often it is read', (_, p5, best, warning) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const funny = { actData: { p5 } };
    // The same object is read three times, so the single warning expected below shows that
    // repeated reads do not repeat it, while each read still returns the same result.
    for (let i = 0; i < 3; i++) expect(readSavedBest(funny)).toEqual({ saved: true, best });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toMatch(warning);
  });
});

describe('game 50 sample configurations', () => {
  const load = (kind: string) =>
    JSON.parse(readFileSync(join(root, `demo/public/resource/iminigame/game${kind}.json`), 'utf8')) as GameConfigVo;

  it.each([
    ['50001', true],
    ['50002', false],
  ])('kind %s reads cleanly (stage mode: %s) with the five object types', (kind, stage) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const config = load(kind);
    copy(config.config);
    // The shipped samples must need no correction at all, so one value out of range in either file
    // fails here.
    expect(warn).not.toHaveBeenCalled();
    expect(isStageMode(config)).toBe(stage);
    expect(Object.keys(C.jumpTypeList)).toEqual(['1', '2', '3', '4', '5']);
    // Types 1 and 2 are the platforms, and both must carry numbers for their movement.
    for (const t of ['1', '2'])
      expect(C.jumpTypeList[t]).toMatchObject({ moveSpeed: expect.any(Number), moveArr: expect.any(Number) });
  });
});
