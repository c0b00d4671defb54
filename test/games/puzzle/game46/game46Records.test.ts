/*
 * Checks how a game 46 configuration is read: first onto the shared constants, then into a stage
 * record. `applyGame46Config` writes into one object that outlives a test, and `game46Grid` and
 * the assertions read from it, so the reset after each test is what keeps cases independent. Raw
 * stages go through `readRecord`, with long lists cut beforehand by `holdStageLists`. Bad values
 * are expected to be limited or dropped with a console warning, not to throw.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readRecord } from '../../../../src/framework/records/recordFields';
import {
  applyGame46Config,
  GAME46_LIMITS,
  game46Grid,
  game46StageSchema,
  resetGame46Consts,
} from '../../../../src/games/puzzle/game46/game46Records';
import { IMiniGame46Consts } from '../../../../src/games/puzzle/game46/IMiniGame46Consts';
import { holdStageLists } from '../../../../src/games/puzzle/shared/holdStageLists';

afterEach(() => {
  resetGame46Consts();
  vi.restoreAllMocks();
});

describe('game 46 configuration onto the constants', () => {
  it('copies shallowly: a list replaces the default whole, other keys stay', () => {
    applyGame46Config({ grids: [64, 64, 7, 10], continuousEffect: [['1', 'ui_hao']], slideX: 12 });
    expect(IMiniGame46Consts.continuousEffect).toEqual([['1', 'ui_hao']]);
    expect(IMiniGame46Consts.slideX).toBe(12);
    // `slideY` was not in the configuration, so its default of 150 has to survive the copy.
    expect(IMiniGame46Consts.slideY).toBe(150);
    expect(game46Grid()).toEqual({ w: 64, h: 64, columns: 7, rows: 10 });
  });

  it('the reset hook brings every default back and drops added keys', () => {
    applyGame46Config({ grids: [64, 64, 7, 10], downSpeed: [1, 30], extra: 1 });
    resetGame46Consts();
    expect(IMiniGame46Consts.downSpeed).toEqual([0.5, 20]);
    expect(IMiniGame46Consts.grids).toEqual([]);
    // Tests for the key itself, since a key left behind with an undefined value would pass a plain
    // comparison.
    expect('extra' in IMiniGame46Consts).toBe(false);
  });

  // A missing, short or zero-column grid gives null without a warning. Too large counts are cut
  // instead: 1e9 columns become 20 and 1e9 rows become 30, with one warning for each.
  it.each([
    { name: 'no grids', config: {}, grid: null, warns: 0 },
    { name: 'grids too short', config: { grids: [64, 64] }, grid: null, warns: 0 },
    {
      name: 'absurd columns and rows',
      config: { grids: [64, 64, 1e9, 1e9] },
      grid: { w: 64, h: 64, columns: 20, rows: 30 },
      warns: 2,
    },
    {
      // Read after the file's check (as a test reads it), each is named once and its default stands.
      name: 'texts in grids',
      config: { grids: ['a', 'b', 7, 10] },
      grid: { w: 64, h: 64, columns: 7, rows: 10 },
      warns: 1,
    },
    { name: 'zero columns', config: { grids: [64, 64, 0, 10] }, grid: null, warns: 0 },
    { name: 'grids not a list', config: { grids: 'x' }, grid: null, warns: 1 },
  ])('$name', ({ config, grid, warns }) => {
    // The spy has to be in place before the configuration is applied, or warnings given at that
    // point would be missed in the count.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    applyGame46Config(config);
    expect(game46Grid()).toEqual(grid);
    expect(warn).toHaveBeenCalledTimes(warns);
  });

  it('holds frame paces at 1 or more, so no pace divides by zero', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Values are limited at both ends: 0 and -5 rise to 1, and 1e12 falls to 6000.
    applyGame46Config({ mahjongMoveSpeed: 0, initMahjonSpeed: -5, scrollFre: 1e12 });
    expect([
      IMiniGame46Consts.mahjongMoveSpeed,
      IMiniGame46Consts.initMahjonSpeed,
      IMiniGame46Consts.scrollFre,
    ]).toEqual([1, 1, 6000]);
  });
});

describe('game 46 stage record', () => {
  it('reads the fields; holds the tile list, refuses unsafe face names', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const stage = readRecord(game46StageSchema, {
      stageId: 1,
      time: '90',
      mahjongData: [{ dx: 0, dy: 9, kind: 1, level: 1 }, { dx: 1, dy: 9, kind: '../x', level: 1 }, 'junk'],
      mahjongSection: [10, 40],
      probability: 50,
      mahjongType: 4,
      mahjongCount: 1e9,
    })!;
    expect(stage.time).toBe(90);
    expect(stage.mahjongData?.[0]).toMatchObject({ dx: 0, dy: 9, kind: 1, level: 1 });
    // Only the refused name is dropped. The tile keeps its place in the list, and the entry that
    // is no object becomes an empty record, so later indexes do not shift.
    expect(stage.mahjongData?.[1].kind).toBeUndefined();
    expect(stage.mahjongData?.[2]).toEqual({});
    expect(stage.mahjongCount).toBe(100);
    expect(warn).toHaveBeenCalled();
  });

  it('holds a huge initial list at its maximum before it is read, naming its path', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const raw = {
      chapters: [
        { stages: [{ mahjongData: Array.from({ length: 5000 }, () => ({ dx: 0, dy: 0, kind: 1, level: 1 })) }] },
      ],
    };
    const held = holdStageLists(raw, { mahjongData: GAME46_LIMITS.tiles.max }) as typeof raw;
    const stage = readRecord(game46StageSchema, held.chapters[0].stages[0])!;
    // The held copy has 600 tiles while the raw object still has 5000, so cutting does not alter
    // the caller's data.
    expect([stage.mahjongData?.length, raw.chapters[0].stages[0].mahjongData.length]).toEqual([600, 5000]);
    // `String` joins the arguments of a call with commas, so the pattern's start anchor meets the
    // beginning of the first argument.
    expect(warn.mock.calls.map(String)).toContainEqual(
      expect.stringMatching(/^chapters\[0\]\.stages\[0\]\.mahjongData: 5000 entries; the first 600 are used/),
    );
  });
});
