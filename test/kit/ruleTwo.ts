// Rule 2 by measurement (docs/game-kit.md, "The rule"): a value that floods the console, pushes a frame past the
// budget or gives a stage that cannot end must be held, whatever its range. The fuzz and the saved-state table judge
// what a play did with these, beside what it said.

/** The same console line (numbers aside) more often than this in one open is a flood. */
export const FLOOD_LINES = 10;
/** The longest logic frame, in ms: the large form's budget, run on a quiet machine. */
export const FRAME_MS_LARGE = 50;
/** The longest logic frame of `npm test`'s small forms, on a machine busy with other tests. */
export const FRAME_MS_SMALL = 250;
/** A stage that has not ended within this many times the sample's own stage cannot end. */
export const STAGE_TIMES = 3;
/** Clock seconds at most the sample is played to find how long its stage takes. */
export const SAMPLE_STAGE_MAX_S = 120;
/** Clock seconds at most a stage is played again before it counts as one that cannot end. */
export const STAGE_MAX_S = 360;
/**
 * Clock seconds the large form plays with no input, then with the monkey, a stage that did not end in three times
 * the sample's: a slow clock (a stage `time` ten times the sample's) runs out within them, and a story typed ten
 * times slower is read to its end; such a stage is slow, not endless.
 */
export const SLOW_CLOCK_S = 1200;

/** The frame budget of a form: `RULE_TWO_FRAME_MS` where set, else the large or the small form's. */
export function frameBudget(large: boolean): number {
  const set = Number(process.env.RULE_TWO_FRAME_MS);
  return Number.isFinite(set) && set > 0 ? set : large ? FRAME_MS_LARGE : FRAME_MS_SMALL;
}

/** A console line with its numbers blotted out: the same line about another entry, another time. */
export const lineShape = (t: string): string => t.replace(/-?\d+(\.\d+)?(e[+-]?\d+)?/gi, '#');

/** Console lines of a play counted by open and shape; only the counts and one example of each are kept. */
export class ConsoleTally {
  private readonly counts = new Map<string, { open: number; text: string; n: number }>();

  /** Counts `text` as said in open `open` (1 for the first). */
  add(text: string, open: number): void {
    const key = `${open}\n${lineShape(text)}`;
    const known = this.counts.get(key);
    if (known) known.n++;
    else this.counts.set(key, { open, text, n: 1 });
  }

  /** The most times each line was said in one open, by shape. */
  most(): Map<string, { text: string; n: number }> {
    const out = new Map<string, { text: string; n: number }>();
    for (const { text, n } of this.counts.values()) {
      const shape = lineShape(text);
      const known = out.get(shape);
      if (!known || n > known.n) out.set(shape, { text, n });
    }
    return out;
  }

  /**
   * Takes over the console's lines (log, info, debug, warn and error) while a play runs: each is counted, then goes
   * on to what stood before. Returns the undo.
   */
  watch(open: () => number): () => void {
    const methods = ['log', 'info', 'debug', 'warn', 'error'] as const;
    const before = methods.map((m) => console[m]);
    methods.forEach((m, i) => {
      console[m] = (...a: unknown[]) => {
        this.add(a.map(lineText).join(' '), open());
        before[i].apply(console, a);
      };
    });
    return () => {
      methods.forEach((m, i) => {
        console[m] = before[i];
      });
    };
  }
}

/** A console argument as its line shows it. */
export function lineText(a: unknown): string {
  if (typeof a === 'string') return a;
  if (a instanceof Error) return `${a.name}: ${a.message}`;
  try {
    return JSON.stringify(a) ?? String(a);
  } catch {
    return String(a);
  }
}

/**
 * A flood of each line said more than `FLOOD_LINES` times in one open, and more than three times as often as by
 * `base` (the sample: a line the game says at each tap is said more by a play that taps more, no flood).
 */
export function floods(tally: ConsoleTally, base?: ConsoleTally): string[] {
  const had = base?.most();
  const out: string[] = [];
  for (const [shape, { text, n }] of tally.most()) {
    if (n <= FLOOD_LINES || n <= 3 * (had?.get(shape)?.n ?? 0)) continue;
    out.push(`a flood: the same console line ×${n} in one open: ${JSON.stringify(text.slice(0, 120))}`);
  }
  return out;
}

/** A frame past the budget, in the words of a fault; null within it. */
export function slowFrame(maxMs: number, budget: number, how = ''): string | null {
  return maxMs > budget ? `a logic frame of ${Math.round(maxMs)} ms${how}, past the ${budget} ms budget` : null;
}

/** How long a stage of the sample takes: its first result, or for a kind with no end by design its first progress. */
export interface StageTime {
  /** Clock ms from the open to the first result, or to the first progress where `progress` is set. */
  ms: number;
  /** The sample has no result in its play (an idle game): what counts is its own progress, this one. */
  progress?: string;
}

/** How long a play may go without its stage ending before it counts as one that cannot end, in clock ms. */
export function stageLimitMs(t: StageTime): number {
  return Math.min(STAGE_MAX_S * 1000, Math.max(STAGE_TIMES * t.ms, 5000));
}

/** A stage that cannot end, in the words of a fault. */
export function neverEnds(t: StageTime, playedMs: number, slowClock = false): string {
  const what = t.progress ? `no ${t.progress}` : 'no stage ended';
  const took = t.progress
    ? `the sample's first ${t.progress} came after ${Math.round(t.ms / 1000)} s`
    : `the sample's stage takes ${Math.round(t.ms / 1000)} s`;
  const idle = slowClock
    ? `, nor in ${SLOW_CLOCK_S / 60} minutes with no input or with the monkey`
    : ' nor with no input';
  return `a stage that cannot end: ${what} in ${Math.round(playedMs / 1000)} s with three seeds of the monkey${idle}, where ${took}`;
}

/** What a play showed that rule 2 judges. */
export interface RuleTwoTrace {
  /** Console lines by open. */
  lines: ConsoleTally;
  maxFrameMs: number;
  /** Clock ms from the first open to the first result, or null. */
  firstEndMs: number | null;
  /** Clock ms from the first open to its first progress (a request other than a start, a save on the device). */
  progressMs: number | null;
  /** Clock seconds played. */
  seconds: number;
  /** The file was refused. */
  refused: boolean;
}

/**
 * A play again, with the monkey or with no input, for `seconds` of clock: of the mutated file, or of the `sample`;
 * `until` stops it at the first result, or at the first result or progress.
 */
export type Replay = (
  monkey: boolean,
  seconds: number,
  o: { sample?: boolean; until?: 'end' | 'progress'; seed?: string },
) => Promise<RuleTwoTrace>;

/** Other seeds of the monkey a stage is played with before it counts as one that cannot end: a layout sends taps elsewhere. */
export const STAGE_SEEDS = ['again1', 'again2'];

/** What the fuzz hands the judge of one mutation. */
export interface RuleTwoCase {
  base: { monkey: RuleTwoTrace; idle: RuleTwoTrace };
  mut: { monkey: RuleTwoTrace; idle: RuleTwoTrace };
  /** The large form: the 50 ms budget, and the sample played long to find its stage's time. */
  large: boolean;
  /** How long the sample's stage takes, found once a kind (null: it shows neither a result nor progress). */
  stageTime: () => Promise<StageTime | null>;
  replay: Replay;
}

/** The sample's stage time from its own plays: the first result of either, else `probe` (a long play of it). */
export async function sampleStageTime(
  base: RuleTwoCase['base'],
  probe: (() => Promise<RuleTwoTrace>) | null,
): Promise<StageTime | null> {
  const ends = [base.monkey.firstEndMs, base.idle.firstEndMs].filter((n): n is number => n !== null);
  if (ends.length > 0) return { ms: Math.min(...ends) };
  if (!probe) return null;
  const long = await probe();
  if (long.firstEndMs !== null) return { ms: long.firstEndMs };
  if (long.progressMs !== null) return { ms: long.progressMs, progress: 'progress (a request or a save)' };
  return null;
}

/** Whether a play reached what the sample's stage time counts: a result, or progress for a kind without one. */
const reached = (t: RuleTwoTrace, st: StageTime): boolean =>
  t.refused || t.firstEndMs !== null || (!!st.progress && t.progressMs !== null);

/**
 * Rule 2's faults of one mutation that was not refused: a flood the sample does not make, a frame past the form's
 * budget (played again with the sample, as a busy machine can stall one), and a stage that cannot end (played on
 * for three times the sample's stage, with the monkey and with no input).
 */
export async function fuzzRuleTwo(c: RuleTwoCase): Promise<string[]> {
  const out: string[] = [];
  const both = [c.mut.monkey, c.mut.idle];
  if (both.some((t) => t.refused)) return out;
  for (const [t, b] of [
    [c.mut.monkey, c.base.monkey],
    [c.mut.idle, c.base.idle],
  ] as const)
    out.push(...floods(t.lines, b.lines).map((f) => (t === c.mut.idle ? `${f} (with no input)` : f)));
  const budget = frameBudget(c.large);
  // The small form's budget is the configuration fuzz's own frame check.
  if (c.large) {
    for (const t of both) {
      const monkey = t === c.mut.monkey;
      if (!slowFrame(t.maxFrameMs, budget)) continue;
      const again = await c.replay(monkey, t.seconds, {});
      if (!slowFrame(again.maxFrameMs, budget)) continue;
      const sample = await c.replay(monkey, t.seconds, { sample: true });
      const slow = slowFrame(again.maxFrameMs, budget, monkey ? '' : ' with no input');
      if (slow && !slowFrame(sample.maxFrameMs, budget)) out.push(slow);
    }
  }
  // A stage that cannot end is told from a slow one only by long plays: the large form's.
  const st = c.large ? await c.stageTime() : null;
  if (st && !both.some((t) => reached(t, st))) {
    const limit = stageLimitMs(st);
    const played = Math.max(...both.map((t) => t.seconds * 1000));
    let ended = false;
    const tries: [boolean, string | undefined][] = [
      ...(played < limit ? [[true, undefined] as [boolean, undefined]] : []),
      ...STAGE_SEEDS.map((seed): [boolean, string] => [true, seed]),
      ...(played < limit ? [[false, undefined] as [boolean, undefined]] : []),
    ];
    const until = st.progress ? 'progress' : 'end';
    for (const [monkey, seed] of tries) {
      if (reached(await c.replay(monkey, limit / 1000, { until, seed }), st)) {
        ended = true;
        break;
      }
    }
    // A clock that runs out later still runs out, and so does a stage the taps finish later (text typed slowly):
    // the stage is slow, the designer's call (rule 3).
    if (!ended && c.large) ended = reached(await c.replay(false, SLOW_CLOCK_S, { until }), st);
    if (!ended && c.large) ended = reached(await c.replay(true, SLOW_CLOCK_S, { until }), st);
    if (!ended) out.push(neverEnds(st, Math.max(limit, played), c.large));
  }
  return out;
}
