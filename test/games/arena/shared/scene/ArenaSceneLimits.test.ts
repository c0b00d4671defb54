/*
 * Checks that absurd counts in a stage configuration are held at the limits of ARENA_LIMITS and
 * reported, so that a request for a billion objects neither hangs the game nor passes silently. A
 * table of cases supplies the stage, the play needed to reach the count and the way to measure it,
 * and one shared test runs them all. Separate tests cover the map's tiles, which warn once for
 * each side, and a stage whose plain numbers must arrive unchanged.
 */
import { describe, expect, it, vi } from 'vitest';
import { IMiniGame33Barrier } from '../../../../../src/games/arena/game33/IMiniGame33Barrier';
import { IMiniGame33Box } from '../../../../../src/games/arena/game33/IMiniGame33Box';
import { IMiniGame33Railing } from '../../../../../src/games/arena/game33/IMiniGame33Railing';
import type { IMiniGame33Secne } from '../../../../../src/games/arena/game33/IMiniGame33Secne';
import { ARENA_LIMITS } from '../../../../../src/games/arena/shared/arenaRecords';
import { type Arena, baseStage, monstersOf, useArena } from './sceneFixture';

const HUGE = 1e9;
/**
 * A wave that spawns nothing, so the objects counted in a case come from the field under test and
 * not from ordinary monsters.
 */
const idle = { monsterType: [1], monsterNum: 0, timeGap: 999 };

/**
 * One row of the table. The shared test merges stage over a quiet base stage, calls play and then
 * compares count with expected, so play must run far enough for the limited value to have been
 * used.
 */
interface Case {
  /** The field asking for too much, as the warning names it. */
  what: string;
  stage: Record<string, unknown>;
  config?: Record<string, unknown>;
  /** Brings the scene to the moment the count is used. */
  play(a: Arena): void;
  /** The objects the count made. */
  count(s: IMiniGame33Secne): number;
  expected: number;
}

const CASES: [string, Case][] = [
  [
    'boxes kept on the map',
    {
      what: ARENA_LIMITS.boxNum.what,
      stage: { boxNum: HUGE, boxArr: [1], boxData: { 1: { index: 1, model: 'box1' } } },
      play: (a) => a.frames(2),
      count: (s) => s.getSceneInByClass(IMiniGame33Box).length,
      expected: ARENA_LIMITS.boxNum.max,
    },
  ],
  [
    'barriers kept on the map',
    {
      what: ARENA_LIMITS.barrierNum.what,
      stage: { barrierNum: HUGE, barrierType: ['stone'] },
      play: (a) => a.frames(2),
      count: (s) => s.getSceneInByClass(IMiniGame33Barrier).length,
      expected: ARENA_LIMITS.barrierNum.max,
    },
  ],
  [
    'monsters of one spawn, under a cap as large',
    {
      what: ARENA_LIMITS.monsterNum.what,
      stage: { maxMonNum: ARENA_LIMITS.monsterNum.max, passes: [{ monsterType: [1], monsterNum: HUGE, timeGap: 0 }] },
      play: (a) => a.ticks(1),
      count: (s) => monstersOf(s).length,
      expected: ARENA_LIMITS.monsterNum.max,
    },
  ],
  [
    'elites of a wave',
    {
      what: ARENA_LIMITS.eliteNum.what,
      stage: { passes: [{ ...idle, timeGap: 0, eliteMon: { eliteNum: HUGE } }] },
      config: { monsters: { 1: { hp: [5, 5] } } },
      play: (a) => a.ticks(1),
      count: (s) => monstersOf(s).length,
      expected: ARENA_LIMITS.eliteNum.max,
    },
  ],
  [
    'members of a formation group',
    {
      what: ARENA_LIMITS.groupNum.what,
      stage: { waves: { 1: [{ monsterType: [1], monsterAngle: 0, monsterNum: HUGE }] } },
      play: (a) => a.ticks(1),
      count: (s) => monstersOf(s).length,
      expected: ARENA_LIMITS.groupNum.max,
    },
  ],
  [
    'railings of the boss ring, one a billionth of a degree apart',
    {
      what: ARENA_LIMITS.railAngle.what,
      stage: { boss: { bossTime: 1, hp: [40, 40] }, railData: { model: 'rail', angle: 1 / HUGE } },
      play: (a) => a.ticks(6),
      count: (s) => s.getSceneInByClass(IMiniGame33Railing).length,
      expected: 360 / (ARENA_LIMITS.railAngle.min ?? 1),
    },
  ],
  [
    'skill objects of the hero',
    {
      what: ARENA_LIMITS.skillNum.what,
      stage: {
        player: { hp: [1000], speed: 5, actPosY: 50, flatSkill: [301] },
        skills: { 301: { type: 301, idx: 3, isActive: 1, skillNum: HUGE, skillCd: 1 } },
      },
      play: (a) => a.ticks(3),
      // Managers are found by caster and then by skill id as text, hence '301' for the number 301.
      // A missing manager counts as 0 and so fails the comparison.
      count: (s) => s.skills.skilltArr.get(s.player!)?.get('301')?.getSkillArr().length ?? 0,
      expected: ARENA_LIMITS.skillNum.max,
    },
  ],
];

describe('arena scene: counts a configuration asks too much of', () => {
  const arena = useArena();

  it.each(CASES)('%s: held at the stated maximum, with one warning', async (_, c) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The case's stage is spread last, so a case with its own passes replaces the idle wave and
    // the others keep it.
    const a = await arena.open(baseStage({ passes: [idle], ...c.stage }), c.config);
    c.play(a);
    expect(c.count(a.scene)).toBe(c.expected);
    // Filters by the name of the field, so a warning about something else does not disturb the
    // count. Exactly one must remain, even when the value is used on several steps.
    const named = warn.mock.calls.filter((args) => String(args[0]).includes(c.what));
    expect(named).toHaveLength(1);
    warn.mockRestore();
  });

  it('a map of a billion tiles a side builds at most the stated tiles, with one warning a side', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const a = await arena.open(baseStage({ map: [2304, 1536, HUGE, HUGE] }));
    const tiles = a.scene.bgImgs;
    // Both dimensions are held, giving 32 × 32 = 1024 tiles in place of a billion a side.
    expect([tiles.length, tiles[0].length]).toEqual([32, 32]);
    expect(
      warn.mock.calls.map((args) => String(args[0])).filter((w) => /tile (columns|rows) of a map/.test(w)),
    ).toEqual([
      expect.stringMatching(/^tile columns of a map \(map\[2\]\): 1000000000 is outside 0\.\.32/),
      expect.stringMatching(/^tile rows of a map \(map\[3\]\): 1000000000 is outside 0\.\.32/),
    ]);
    warn.mockRestore();
  });
});

// Numbers given as text refuse the file (the arena's configuration tables name each such field).
describe('arena scene: a stage of numbers', () => {
  const arena = useArena();
  // Passes each number of the stage through t, so one stage can be written in different forms. The
  // one row below uses the identity, which leaves them as plain numbers.
  const stage = (t: (n: number) => number | string) =>
    baseStage({
      time: t(600),
      boxNum: t(2),
      boxArr: [t(1)],
      boxData: { 1: { index: t(1), model: 'box1', hp: [t(3), t(3)] } },
      passes: [{ monsterType: [t(1)], monsterNum: t(3), timeGap: t(0) }],
      player: { hp: [t(1000)], speed: t(5), actPosY: t(50) },
      monsters: { 1: { hp: [t(10), t(10)], speed: t(0), monExp: t(0) } },
    });

  it.each([['numbers', (n: number) => n]])('plays as written (%s)', async (_, t) => {
    const a = await arena.open(stage(t));
    a.ticks(1);
    const s = a.scene;
    const d = s.data!;
    // Numbers read as numbers; ids stay as given, and match their records either way.
    expect([d.time, d.boxNum, d.boxData?.[1].index, d.boxData?.[1].hp, d.passes?.[0].monsterNum]).toEqual([
      600,
      2,
      1,
      [3, 3],
      3,
    ]);
    expect(s.getSceneInByClass(IMiniGame33Box).length).toBe(2);
    const mons = monstersOf(s);
    expect(mons.length).toBeGreaterThan(0);
    // Each spawn brings three monsters, so the total must divide by 3 however many spawns the tick
    // held. The check before it is needed because 0 would divide as well.
    expect(mons.length % 3).toBe(0);
    expect(mons.every((m) => m.hp >= 10 && m.speed === 0)).toBe(true);
    expect(s.player!.maxHp).toBe(1000);
  });
});
