/*
 * Checks how game 27's raw configuration becomes usable records: wrong kinds dropped or defaulted,
 * counts held to their maxima, names refused when they could leave their folder. Constants go
 * through copyConfig into the shared IMiniGame27Consts table, which the lookup helpers then read;
 * stages go through readRecord and afterwards holdDays. Warnings are part of the contract, so
 * several cases spy on console.warn and compare what was reported.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GameConfigVo } from '../../../../src/framework/core/IMiniGameRecords';
import { readRecord } from '../../../../src/framework/records/recordFields';
import { copyConfig, resetTable } from '../../../../src/games/shared/copyConfig';
import {
  type Game27DayRecord,
  type Game27PassRecord,
  type Game27StageRecord,
  game27ConfigSchema,
  game27StageSchema,
  holdDays,
  readPieceKind,
  readSegment,
} from '../../../../src/games/skill_pick/game27/game27Records';
import {
  bigSkill27,
  fightLevel27,
  GAME27_DEFAULTS,
  IMiniGame27Consts,
  monster27,
  skill27,
} from '../../../../src/games/skill_pick/game27/IMiniGame27Consts';

afterEach(() => {
  vi.restoreAllMocks();
  // The constants are one table shared by the tests, so a copied value such as the 12 columns
  // would otherwise reach the next one.
  resetTable(IMiniGame27Consts, GAME27_DEFAULTS);
});

describe('game 27 configuration over the constants', () => {
  it('replaces whole keys, keeps defaults for values of the wrong kind and clamps the board with a warning', () => {
    const warns = vi.spyOn(console, 'warn').mockImplementation(() => {});
    copyConfig(
      IMiniGame27Consts,
      {
        grids: [80, 80, 1e9, 7],
        maxLv: 'four',
        fightLv: 0,
        monster: { 2: { hp: '30', speed: 2, isBoss: 1 } },
        skills: { 1: { hurt: 10 }, 302: { id: 302, track: 2 } },
        boxOpen: '../../secret',
        extra: { kept: true },
      },
      game27ConfigSchema,
    );
    // Only the third value, the columns, is out of range: 1e9 is cut to 12 while its neighbours
    // stay as given.
    expect(IMiniGame27Consts.grids).toEqual([80, 80, 12, 7]);
    expect(IMiniGame27Consts.maxLv).toBe(2);
    // A fightLv of 0 comes out of the helper as level 1, and the warning list below shows that
    // this is not reported.
    expect(fightLevel27()).toBe(1);
    expect(IMiniGame27Consts.boxOpen).toBe('ui_baoxiang');
    expect(IMiniGame27Consts.extra).toEqual({ kept: true });
    expect(monster27(2)).toMatchObject({ hp: 30, isBoss: true });
    // An unknown id falls back to record 1, which this table lacks.
    expect(monster27(9)).toBeUndefined();
    // A big skill is keyed by kind and level together: 3 and 2 find record 302 (3 × 100 + 2).
    expect(bigSkill27(3, 2)?.track).toBe(2);
    // A skill id not in the table takes record 1.
    expect(skill27(7)?.hurt).toBe(10);
    // Record 301 is absent, and unlike skill27 this lookup does not fall back to record 1.
    expect(bigSkill27(3, 1)).toBeUndefined();
    // The exact list also proves what stays silent: the text '30' read as a number, isBoss 1 read
    // as true, and the key extra. The order is fixed too, with maxLv reported last although it
    // precedes boxOpen in the input.
    expect(warns.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringMatching(/columns of grids: 1000000000 is outside 0\.\.12/),
      expect.stringMatching(/Refused resource name/),
      expect.stringMatching(/config\.maxLv: "four" is not a number; it is left out and the default used/),
    ]);
  });

  it('reads bonus records: values by box level, icons as one safe path segment', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const read = readRecord(game27ConfigSchema, {
      bonusSel: {
        1: { kind: 1, icon: 'step', desc: '+{} steps', random: { 1: [1, 'x', 2], 2: 'none', 3: [5] } },
        2: { kind: 6, icon: '../up', rate: 1, random: [[0], [10], [15], [20]] },
        3: { kind: 7, icon: 'a/b' },
      },
    }) as typeof IMiniGame27Consts;
    // The 'x' is dropped from the list for box level 1, so later values move up: [1, 'x', 2] gives
    // [1, 2].
    expect(read.bonusSel['1']).toMatchObject({ icon: 'step', random: { 1: [1, 2], 3: [5] } });
    expect(read.bonusSel['2'].icon).toBeUndefined();
    // A plain array is accepted as well and becomes a map keyed by position, so index 2 holds
    // [15].
    expect(read.bonusSel['2'].random).toEqual({ 0: [0], 1: [10], 2: [15], 3: [20] });
    expect(read.bonusSel['3'].icon).toBeUndefined();
  });

  it.each([
    [1, 1],
    ['4', 4],
    [99, 99],
    [100, undefined],
    [-1, undefined],
    [1.5, undefined],
    ['../1', undefined],
  ])('piece kind %j reads as %j', (raw, kind) => {
    expect(readPieceKind(raw)).toBe(kind);
  });

  // A dot inside a name is fine, but a bare '..', a slash or a colon makes the whole segment
  // undefined rather than being stripped out.
  it.each([
    ['icon_7', 'icon_7'],
    [12, '12'],
    ['a.b-c', 'a.b-c'],
    ['..', undefined],
    ['a/b', undefined],
    ['http:x', undefined],
    ['', undefined],
  ])('path segment %j reads as %j', (raw, seg) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(readSegment(raw)).toBe(seg);
  });
});

describe('game 27 stage records', () => {
  it('hold passes, days, waves and counts at their maxima and keep positions of bad entries', () => {
    const warns = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const stage = readRecord(game27StageSchema, {
      stageId: 1,
      time: '120',
      passes: [
        {
          passId: 1,
          times: 1e9,
          round: 3,
          blood: 500,
          piecesIds: [1, 2, 'x', 3, 500],
          roundMonster: [{ monsterId: [1, 2], num: [3, 1e9] }, 'bad'],
          house: 'house_1',
        },
        7,
      ],
    }) as Game27StageRecord;
    expect(stage.time).toBe(120);
    // The days are held once the whole file is read, each held count named by its path.
    holdDays({ chapters: [{ chapterId: 1, stages: [stage] }] } as unknown as GameConfigVo);
    // The passes are taken from the same stage object after holdDays, whose result is not used, so
    // the holding has to happen in place.
    const passes = stage.passes as Game27PassRecord[];
    // The entry 7 is no record but still counts, so passes after a bad one would keep their index.
    expect(passes).toHaveLength(2);
    // A kind that is no piece keeps its place, for the needs to refuse as the file wrote it.
    expect(passes[0]).toMatchObject({ times: 999, round: 3, piecesIds: [1, 2, Number.NaN, 3, Number.NaN] });
    const days: Game27DayRecord[] | undefined = passes[0].roundMonster;
    // The second count, 1e9, is held at 200, and 'bad' becomes an empty day so that the days after
    // it would not shift.
    expect(days).toEqual([{ monsterId: [1, 2], num: [3, 200] }, {}]);
    // The two counts held, and the two entries that are no records, each named once.
    expect(warns).toHaveBeenCalledTimes(4);
  });
});
