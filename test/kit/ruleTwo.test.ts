// Rule 2 by measurement: what the fuzz and the saved-state table fail a play for, whatever its file says.
import { describe, expect, it } from 'vitest';
import {
  ConsoleTally,
  floods,
  fuzzRuleTwo,
  type RuleTwoCase,
  type RuleTwoTrace,
  SLOW_CLOCK_S,
  sampleStageTime,
  stageLimitMs,
} from './ruleTwo';

/**
 * Every line goes into open 1. A `#` in the text becomes the run's index, so repeats differ only
 * in their number and must still be counted as one shape.
 */
function tally(lines: [string, number][]): ConsoleTally {
  const t = new ConsoleTally();
  for (const [text, times] of lines) for (let i = 0; i < times; i++) t.add(text.replace('#', String(i)), 1);
  return t;
}

/**
 * The defaults make a play with no result, no progress and no slow frame, so a test names only
 * what departs from that.
 */
const trace = (t: Partial<RuleTwoTrace> = {}): RuleTwoTrace => ({
  lines: new ConsoleTally(),
  maxFrameMs: 5,
  firstEndMs: null,
  progressMs: null,
  seconds: 8,
  refused: false,
  ...t,
});

describe('floods', () => {
  // A line must pass both limits to be a flood: more than 10 times, and more than three times the
  // sample's count. With 22 in the sample the second limit is 66, so 30 passes and 80 is a flood.
  it.each<[string, [string, number][], [string, number][], number]>([
    ['ten of a line is no flood', [['[SilzAstar]#ms 找不到', 10]], [], 0],
    ['eleven, its numbers aside, is one', [['[SilzAstar]#ms 找不到', 11]], [], 1],
    [
      'lines of different words are counted apart',
      [
        ['a', 6],
        ['b', 6],
      ],
      [],
      0,
    ],
    ['a line the sample says at each tap, said a little more', [['我被点击到了', 30]], [['我被点击到了', 22]], 0],
    ['a line said far more than by the sample', [['我被点击到了', 80]], [['我被点击到了', 22]], 1],
  ])('%s', (_, play, sample, n) => {
    expect(floods(tally(play), tally(sample))).toHaveLength(n);
  });

  // Added together the 16 lines would pass the limit of 10; each open alone has 8.
  it('counts by open: the same line in two opens is no flood of either', () => {
    const t = new ConsoleTally();
    for (let i = 0; i < 8; i++) t.add('held', 1);
    for (let i = 0; i < 8; i++) t.add('held', 2);
    expect(floods(t)).toEqual([]);
  });

  it('watches every console line and passes it on', () => {
    const t = new ConsoleTally();
    const seen: string[] = [];
    const { log, warn } = console;
    // Stubbed before `watch`, which keeps the methods it finds and passes lines on to them; that
    // is how `seen` fills.
    console.log = console.warn = (...a: unknown[]) => seen.push(a.join(' '));
    const undo = t.watch(() => 1);
    for (let i = 0; i < 12; i++) console.log(`[SilzAstar]${i}ms 找不到`);
    // The undo puts the stubs back, so it must run before the real methods are restored; the other
    // way round would leave the console stubbed.
    undo();
    Object.assign(console, { log, warn });
    expect(seen).toHaveLength(12);
    expect(floods(t)).toEqual(['a flood: the same console line ×12 in one open: "[SilzAstar]0ms 找不到"']);
  });
});

describe('a stage that cannot end', () => {
  it("takes the sample's quickest end, else its first progress from a long play, else none", async () => {
    const base = { monkey: trace({ firstEndMs: 9000 }), idle: trace({ firstEndMs: 4000 }) };
    expect(await sampleStageTime(base, null)).toEqual({ ms: 4000 });
    const none = { monkey: trace(), idle: trace() };
    expect(await sampleStageTime(none, null)).toBeNull();
    expect(await sampleStageTime(none, async () => trace({ progressMs: 20_000 }))).toEqual({
      ms: 20_000,
      progress: 'progress (a request or a save)',
    });
    // Three times 1000 ms is below the 5000 ms floor, so the floor holds; three times 18 s stands
    // as it is.
    expect(stageLimitMs({ ms: 1000 })).toBe(5000);
    expect(stageLimitMs({ ms: 18_000 })).toBe(54_000);
  });

  // `mut` shapes both plays of the mutation, `long` answers only the monkey's replay of
  // `SLOW_CLOCK_S` seconds, and `again` answers every other replay, the idle one of that length
  // included.
  const rule = (
    mut: Partial<RuleTwoTrace>,
    again: Partial<RuleTwoTrace>,
    long: Partial<RuleTwoTrace> = {},
  ): RuleTwoCase & { replays: number } => {
    const c = {
      base: { monkey: trace({ firstEndMs: 18_000 }), idle: trace() },
      mut: { monkey: trace(mut), idle: trace({ seconds: 5, ...mut }) },
      large: true,
      stageTime: async () => ({ ms: 18_000 }),
      replays: 0,
      replay: async (monkey: boolean, seconds: number) => {
        c.replays++;
        return trace(monkey && seconds === SLOW_CLOCK_S ? long : again);
      },
    };
    return c;
  };

  it("the small form leaves stages to the large form's long plays", async () => {
    const c = { ...rule({}, {}), large: false };
    expect(await fuzzRuleTwo(c)).toEqual([]);
  });

  // The last two columns are replays and faults. Six replays are four of 54 s (the monkey, its two
  // other seeds, no input), then two of 1200 s, no input first; the first that ends stops the
  // rest.
  it.each<[string, Partial<RuleTwoTrace>, Partial<RuleTwoTrace>, Partial<RuleTwoTrace>, number, number]>([
    ['a stage that ends in the short play', { firstEndMs: 3000 }, {}, {}, 0, 0],
    ['one that ends when played on', {}, { firstEndMs: 40_000 }, {}, 1, 0],
    // A story typed ten times slower, whose answers wait on taps: slow, not endless.
    ['one that only 20 minutes of the monkey end', {}, {}, { firstEndMs: 300_000 }, 6, 0],
    [
      'one that ends neither way in three times the sample, nor with other seeds, nor in 20 minutes either way',
      {},
      {},
      {},
      6,
      1,
    ],
    ['a refused file', { refused: true }, {}, {}, 0, 0],
  ])('%s', async (_, mut, again, long, replays, faults) => {
    const c = rule(mut, again, long);
    const out = await fuzzRuleTwo(c);
    expect([c.replays, out.length]).toEqual([replays, faults]);
    if (faults)
      expect(out[0]).toMatch(
        /^a stage that cannot end: no stage ended in 54 s with three seeds .* the sample's stage takes 18 s/,
      );
  });
});
