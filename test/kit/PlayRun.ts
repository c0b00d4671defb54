// One headless run of a kind, as `npm run play` makes it: play (or open and close it again and again), then
// a report of what the game reported and what it left behind.
import { listKinds } from '../../demo/server/minigameIndex.mjs';
import { Random } from '../../src/platform/util/Random';
import type { HeldTotals, LeakCounts, LeakReport } from './LeakCensus';
import { Monkey } from './Monkey';
import { type FrameTimes, type Outcome, PlayKit, type PlayResults } from './PlayKit';

/** What one run does. */
export interface PlayRunOptions {
  kind: number;
  /** Clock seconds to play (for each cycle when cycling). */
  seconds: number;
  seed: string;
  /** Display frames a second of the host (default 60). */
  frameRate?: number;
  /** Play with the monkey. */
  monkey?: boolean;
  /** Let the monkey tap the way out too. */
  exit?: boolean;
  /** Open and close the kind this many times instead of playing once. */
  cycles?: number;
  /** The kind's configuration file as served, instead of the one under demo/public/. */
  configText?: string;
  /** Keep each frame's logic time in the line (`frameMs`). */
  keepFrames?: boolean;
}

/** The JSON line of a run. */
export interface PlayLine {
  kind: number;
  loaded: boolean;
  view: boolean;
  seconds: number;
  /** Clock seconds during which a game of the kind was open. */
  gameSeconds: number;
  outcome: Outcome;
  results: PlayResults;
  requests: { code: number; data: unknown }[];
  over: number[];
  /** Logic time per frame, in ms. */
  logicMs: FrameTimes;
  errors: string[];
  /** Counts of what was left, by kind (all zero when clean). */
  leaks: LeakCounts;
  /** What was left, by kind and name. */
  left: LeakReport['left'];
  /** Cycles run (cycling only). */
  cycles?: number;
  /** Totals that grew from the first cycle to a later one: [after the first, after the last]. */
  growth?: Partial<Record<keyof HeldTotals, [number, number]>>;
  /** Each frame's logic time in ms, in order (when asked for). */
  frameMs?: number[];
}

/** Every sample kind: those with a configuration file under demo/public/resource/iminigame/. */
export function sampleKinds(): number[] {
  return listKinds();
}

/** The totals that are higher now than after the first cycle, as [then, now]. */
export function grown(first: HeldTotals, now: HeldTotals): NonNullable<PlayLine['growth']> {
  const out: NonNullable<PlayLine['growth']> = {};
  for (const k of Object.keys(now) as (keyof HeldTotals)[]) if (now[k] > first[k]) out[k] = [first[k], now[k]];
  return out;
}

/** Whether a run failed: an error, something left, a count that grew, or a kind that never loaded. */
export function runFailed(line: PlayLine): boolean {
  return (
    !line.loaded ||
    line.errors.length > 0 ||
    Object.values(line.leaks).some((n) => n > 0) ||
    Object.keys(line.growth ?? {}).length > 0
  );
}

/** Plays a kind once, or cycles it, and reports. */
export async function runKind(o: PlayRunOptions): Promise<PlayLine> {
  const kit = PlayKit.create(o.kind, { seed: o.seed, configText: o.configText, frameRate: o.frameRate });
  const monkey = o.monkey ? new Monkey(kit, new Random(`${o.seed}:monkey`), { leave: o.exit }) : null;
  let loaded = false;
  let view = false;
  let cycles = 0;
  const growth: NonNullable<PlayLine['growth']> = {};
  try {
    const rounds = Math.max(1, o.cycles ?? 1);
    let first: HeldTotals | null = null;
    for (let i = 0; i < rounds; i++) {
      // A game that never announces its configuration is still played, so that how it ends shows.
      loaded = (await kit.openGame()) || loaded;
      if (!kit.running) break;
      view ||= kit.view !== null;
      await play(kit, monkey, o.seconds * 1000);
      await kit.close();
      if (!o.cycles) break;
      cycles++;
      if (!kit.report().clean) break;
      const totals = kit.totals();
      first ??= totals;
      Object.assign(growth, grown(first, totals));
      if (Object.keys(growth).length > 0) break;
    }
    if (kit.running) await kit.close();
  } catch (e) {
    kit.errors.push(`play: ${(e as Error)?.stack ?? String(e)}`);
  }
  const report = kit.report();
  const line: PlayLine = {
    kind: o.kind,
    loaded,
    view,
    seconds: o.seconds,
    gameSeconds: Math.round(kit.gameMs / 100) / 10,
    outcome: kit.outcome,
    results: kit.results,
    requests: kit.requests.map((r) => ({ code: r.code, data: r.data ?? null })),
    over: kit.overs,
    logicMs: kit.frameTimes(),
    errors: kit.errors,
    leaks: report.counts,
    left: report.left,
  };
  if (o.cycles) {
    line.cycles = cycles;
    line.growth = growth;
  }
  if (o.keepFrames) line.frameMs = kit.frameDurations();
  kit.dispose();
  return line;
}

/**
 * Plays `ms` of clock time in steps of a quarter second, the monkey acting at each step. When the game closes
 * itself after it was played (a result that leaves, a finished activity), the monkey opens it again and plays
 * on, unless it left on purpose; without the monkey the run ends there.
 */
async function play(kit: PlayKit, monkey: Monkey | null, ms: number): Promise<void> {
  const clock = kit.host.ticker;
  // Gestures run frames of their own: the run ends by the clock, not by the number of steps.
  const end = clock.now + ms;
  while (clock.now + 1e-6 < end) {
    if (!kit.running) {
      // A refused configuration would be refused again: once is the run's answer.
      if (!monkey || monkey.leaveTaps > 0 || kit.refused || !(await kit.openGame())) return;
    }
    monkey?.step();
    kit.advanceMs(Math.max(clock.frameInterval, Math.min(250, end - clock.now)));
    await kit.flush();
  }
}
