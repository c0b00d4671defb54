/*
 * Checks how raw configuration data becomes the constants table and the stage records: what is
 * converted, refused as a fault, or held at a maximum with a warning. Constants go through a real
 * controller into one shared table, which is why that table is restored after each test. Stages go
 * through the schema and then a naming step that needs the stage's place in a configuration to say
 * its path. The last block puts two sample files through the controller and the schema.
 */
import { readFileSync } from 'node:fs';
import * as v from 'valibot';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type GameConfigVo, IMiniGameReqVo } from '../../../../src/framework/core/IMiniGameRecords';
import { startConfigFaults, takeConfigFaults } from '../../../../src/framework/records/fieldDecl';
import { resetTable } from '../../../../src/games/shared/copyConfig';
import {
  type Game22StageRecord,
  game22StageSchema,
  nameWaveHolds,
} from '../../../../src/games/skill_pick/game22/game22Records';
import { IMiniGame22 } from '../../../../src/games/skill_pick/game22/IMiniGame22';
import { IMiniGame22Const } from '../../../../src/games/skill_pick/game22/IMiniGame22Const';
import { createHost, resetHost } from '../../../kit/createHost';

/**
 * Taken before a test has loaded anything; later the live table holds what the last load wrote.
 */
const DEFAULTS = structuredClone({ ...IMiniGame22Const });

afterEach(() => {
  resetTable(IMiniGame22Const, DEFAULTS);
  vi.restoreAllMocks();
  resetHost();
});

const read = (stage: unknown) => v.parse(game22StageSchema, stage);

/** A stage read as the controller reads its file: what the wave lists held is said with its path. */
const readNamed = (stage: unknown): Game22StageRecord => {
  // The wrapper of one chapter gives the stage a place, so messages can start with
  // chapters[0].stages[0].
  const config = { chapters: [{ chapterId: 1, stages: [read(stage)] }] } as unknown as GameConfigVo;
  nameWaveHolds(config);
  return config.chapters![0].stages[0] as Game22StageRecord;
};

/** `readNamed` inside a configuration's read, as the controller reads its file: the faults it refused for too. */
const readChecked = (stage: unknown): { stage: Game22StageRecord; faults: string[] } => {
  startConfigFaults();
  let read: Game22StageRecord;
  try {
    read = readNamed(stage);
  } catch (e) {
    // The collection opened above is taken even when the read throws, so it does not carry over
    // into the next test.
    takeConfigFaults();
    throw e;
  }
  return { stage: read, faults: takeConfigFaults() };
};

const load = (config: unknown): void => {
  createHost();
  const ctr = new IMiniGame22(Object.assign(new IMiniGameReqVo(), { kind: 22001 }));
  // Called directly, without fetching a file. What it writes stays in the shared constants after
  // the controller is disposed, and that is where the tests look.
  ctr.loadConfigComplete({ chapters: [], config } as unknown as GameConfigVo);
  ctr.dispose();
};

describe('the configuration goes over the constants', () => {
  it('copies keys one level deep: a table replaces the default table whole', () => {
    load({ bulletSpeed: '12', monster: { 1: { type: 1, hps: [10, 20], hpTimes: 2 } }, extra: 'gold,1' });
    expect(IMiniGame22Const.bulletSpeed).toBe(12);
    // A merge key by key would leave default monsters with other ids in the table.
    expect(Object.keys(IMiniGame22Const.monster)).toEqual(['1']);
    expect(IMiniGame22Const.monster[1]).toMatchObject({ type: 1, hps: [10, 20], hpTimes: 2 });
    expect(IMiniGame22Const.extra).toBe('gold,1');
    // Untouched keys keep their defaults.
    expect([IMiniGame22Const.bulletGap, IMiniGame22Const.bottomGap, IMiniGame22Const.maxScore]).toEqual([5, 300, 328]);
  });

  it.each([
    ['no config at all', undefined],
    ['a config of the wrong kind', [1, 2]],
    ['values of the wrong kind', { bulletSpeed: 'fast', monster: 'all', stop: [1], buff: {} }],
  ])('%s keeps every default', (_name, config) => {
    // Nothing throws: a value whose kind does not fit is passed over and its default stays.
    load(config);
    expect(IMiniGame22Const).toEqual(DEFAULTS);
  });

  it('holds an absurd chain count at 48 with one warning, and reads the shooter record', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    load({ bullet: { 1: { count: 1e9, times: '0.5' } }, player: { model: 'hero22', addColor: '65280' } });
    expect(IMiniGame22Const.bullet[1]).toMatchObject({ count: 48, times: 0.5 });
    expect(IMiniGame22Const.player).toMatchObject({ model: 'hero22', addColor: 65280 });
    expect(warn.mock.calls.filter((c) => /count of a ball or skill/.test(String(c[0])))).toHaveLength(1);
  });

  it('never copies onto the prototype', () => {
    // JSON.parse makes __proto__ an own key, which an object literal would not, so the copy really
    // meets it. summon still arrives, so the bad key does not stop the others.
    load(JSON.parse('{"__proto__": {"polluted": 1}, "summon": 2}'));
    expect(IMiniGame22Const.summon).toBe(2);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('stage records', () => {
  it('reads waves of [column, value] pairs as the file gives them', () => {
    const { stage, faults } = readChecked({
      stageId: '2',
      time: 90,
      hurt: [5, 8],
      passes: [
        {
          level: [
            {
              monster: [
                [1, 2],
                [3, 'x1'],
              ],
              skill: [[2, [1, 2, 3]]],
              ball: [[5, 2]],
            },
          ],
        },
      ],
    });
    expect(faults).toEqual([]);
    // Number text is converted for this field, '2' to 2, whereas wave entries are read strictly: a
    // ball count of '2' is refused below.
    expect(stage.stageId).toBe(2);
    const wave = stage.passes![0].level![0];
    expect(wave.monster).toEqual([
      [1, 2],
      [3, 'x1'],
    ]);
    expect(wave.skill).toEqual([[2, [1, 2, 3]]]);
    expect(wave.ball).toEqual([[5, 2]]);
  });

  // A pair left out unseen would leave its stage short of a monster or an orb; one moved onto the grid would
  // stand where the file never put it.
  it.each([
    [
      'a column off the grid',
      { monster: [[40, 1]] },
      /monster\[0\]\[0\] must be a whole number from 1 to 6 \(the column of a wave entry\) \(it is 40\)/,
    ],
    [
      'a column below the grid',
      { ball: [[-3, 1]] },
      /ball\[0\]\[0\] must be a whole number from 1 to 6 .*\(it is -3\)/,
    ],
    [
      'a column between two',
      { skill: [[2.5, [1]]] },
      /skill\[0\]\[0\] must be a whole number from 1 to 6 .*\(it is 2\.5\)/,
    ],
    ['no column', { monster: [[null, 4]] }, /monster\[0\]\[0\] must be a whole number from 1 to 6 .*\(it is null\)/],
    [
      'an entry that is no pair',
      { monster: ['junk'] },
      /monster\[0\] must be a \[column, value\] pair \(it is "junk"\)/,
    ],
    ['an orb of one id, not a list', { skill: [[4, 7]] }, /skill\[0\]\[1\] must be a list of ids \(it is 7\)/],
    [
      'a ball count written as text',
      { ball: [[5, '2']] },
      /ball\[0\]\[1\] must be a whole number from 0 \(the count of an extra-ball orb\) \(it is "2"\)/,
    ],
    ['a monster id that is a list', { monster: [[1, [2]]] }, /monster\[0\]\[1\] must be a monster id \(it is \[2\]\)/],
  ])('%s refuses the file, naming the entry by its path', (_name, wave, fault) => {
    // The fault is collected rather than thrown, so the read finishes and one message names the
    // entry. After level[0] the path goes on with the list and the place in it, such as
    // ball[0][1].
    const { faults } = readChecked({ passes: [{ level: [wave] }] });
    expect(faults).toHaveLength(1);
    expect(faults[0]).toMatch(/^chapters\[0\]\.stages\[0\]\.passes\[0\]\.level\[0\]\./);
    expect(faults[0]).toMatch(fault);
  });

  it('an absurd ball count is held at 50, with one warning naming it by its path', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { stage, faults } = readChecked({ passes: [{ level: [{ ball: [[2, 1e9]] }] }] });
    // Too large is treated differently from wrong: the count is cut to 50 and the file is still
    // accepted, unlike one with a column off the grid.
    expect(faults).toEqual([]);
    expect(stage.passes![0].level![0].ball).toEqual([[2, 50]]);
    const said = /^chapters\[0\]\.stages\[0\]\.passes\[0\]\.level\[0\]\.ball\[0\]\[1\]: 1000000000 — is above 50/;
    expect(warn.mock.calls.filter((c) => said.test(String(c[0])))).toHaveLength(1);
  });

  it('holds absurd lists at their maxima', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const many = Array.from({ length: 1000 }, () => ({ monster: [[1, 1]] }));
    // The columns run from 1 to 6 in turn, so the entries themselves are valid and the length
    // alone is cut.
    const wide = Array.from({ length: 500 }, (_, i) => [1 + (i % 6), 1]);
    const stage = readNamed({ passes: [{ level: many }, { level: [{ monster: wide }] }] });
    expect(stage.passes![0].level).toHaveLength(200);
    expect(stage.passes![1].level![0].monster).toHaveLength(48);
    // One warning per list, not per dropped entry: 800 waves and 452 entries go with two messages.
    // The first ones are kept, so the order in the file decides.
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      'chapters[0].stages[0].passes[0].level: 1000 — entries; the first 200 are used (level of a pass)',
      'chapters[0].stages[0].passes[1].level[0].monster: 500 — entries; the first 48 are used (entries of a wave list)',
    ]);
  });
});

describe('the sample configurations', () => {
  // The path is relative, so the tests have to run from the repository root.
  const sample = (kind: number) =>
    JSON.parse(readFileSync(`demo/public/resource/iminigame/game${kind}.json`, 'utf8')) as {
      config: Record<string, unknown>;
      chapters: { stages: unknown[] }[];
    };

  it.each([
    [22001, undefined],
    [22002, 60],
  ])('%i reads without a warning and can be played as the rules need', (kind, forceEndTime) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const file = sample(kind);
    // Loaded first so that the monster and ball tables checked below hold this file's values.
    load(file.config);
    const stage = read(file.chapters[0].stages[0]);
    expect(warn).not.toHaveBeenCalled();
    // 22001 leaves the forced end out, and a missing value must stay undefined rather than turn
    // into a number.
    expect(stage.forceEndTime).toBe(forceEndTime);
    const waves = stage.passes![0].level!;
    expect(waves).toHaveLength(6);
    // The opening pick needs three distinct ids; the combo skills are taken at every start.
    expect(new Set(waves[0].skill![0][1]).size).toBeGreaterThanOrEqual(3);
    for (const id of [9, 10, 11]) expect(IMiniGame22Const.bullet[id]).toBeDefined();
    // Ids may be numbers or text, so they become strings before the lookup; a wave without
    // monsters adds none.
    const ids = waves.flatMap((w) => (w.monster ?? []).map(([, id]) => String(id)));
    // A wave naming an id that the table lacks fails here with that id in the message.
    for (const id of ids) expect(IMiniGame22Const.monster[id], `monster ${id}`).toBeDefined();
    expect(ids).toContain('4');
    expect(IMiniGame22Const.bulletSpeed).toBe(12);
  });
});
