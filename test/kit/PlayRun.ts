// One headless run of a kind, as `npm run play` makes it: play (or open and close it again and again), then
// a report of what the game reported and what it left behind.
import { listKinds } from '../../demo/server/minigameIndex.mjs';
import { IMiniGameReqCode } from '../../src/framework/core/IMiniGameReqCode';
import { Random } from '../../src/platform/util/Random';
import type { HeldTotals, LeakCounts, LeakReport } from './LeakCensus';
import { Monkey } from './Monkey';
import { type FrameTimes, type Outcome, PlayKit, type PlayResults } from './PlayKit';
import { type Reached, requestsReached, SaveWatch, ScreenWatch } from './ReachLog';
import { UiCheck, type UiFinding } from './UiCheck';

/**
 * Clock ms a played run lets pass after its close, so what a game leaves to finish on its own after it closed (a
 * curtain that shuts and opens again over 6 s) is gone before the count of what is left.
 */
const AFTER_PLAY_MS = 8000;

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
  /** The start request's chapter id (default: the chapter of `section`, or of the activity record's stage). */
  chapter?: number;
  /** The start request's stage id (default: the stage the activity record is at). */
  section?: number;
  /** Stage size in pixels (540 × 960 by default). */
  width?: number;
  height?: number;
  /** Play on a phone, as a host that fits the stage by width is (a desktop by default). */
  mobile?: boolean;
  /** Run the interface check at the open, at each new screen and every second of play. */
  checkUi?: boolean;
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
  /** What the run reached: requests by code, stages started, screens and pop-ups seen. */
  reached: Reached;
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
  /** The interface check's findings, with the stage size and what the looks cost (when asked for). */
  ui?: UiReport;
}

/** What the interface check found in a run. */
export interface UiReport {
  stage: [number, number];
  looks: number;
  /** Real ms all looks took. */
  ms: number;
  findings: UiFinding[];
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

/** Whether a run failed: an error, something left, a count that grew, an interface finding, or a kind that never loaded. */
export function runFailed(line: PlayLine): boolean {
  return (
    !line.loaded ||
    line.errors.length > 0 ||
    (line.ui?.findings.length ?? 0) > 0 ||
    Object.values(line.leaks).some((n) => n > 0) ||
    Object.keys(line.growth ?? {}).length > 0
  );
}

/** Plays a kind once, or cycles it, and reports. */
export async function runKind(o: PlayRunOptions): Promise<PlayLine> {
  const kit = PlayKit.create(o.kind, {
    seed: o.seed,
    configText: o.configText,
    frameRate: o.frameRate,
    chapter: o.chapter,
    section: o.section,
    width: o.width,
    height: o.height,
    mobile: o.mobile,
  });
  const screens = new ScreenWatch(kit.host.stage);
  const contrast = process.env.UI_CONTRAST !== '0';
  const ui = o.checkUi ? new UiCheck(kit.host.stage, { kind: o.kind, view: () => kit.view, contrast }) : null;
  const saves = new SaveWatch();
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
      ui?.look('open');
      await play(kit, monkey, screens, o.seconds * 1000, ui);
      await kit.close(o.cycles ? undefined : AFTER_PLAY_MS);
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
  } finally {
    saves.dispose();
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
    reached: { ...requestsReached(kit.requests), screens: screens.screens, saves: saves.saves },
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
  if (ui) {
    const stage = kit.host.stage;
    line.ui = {
      stage: [stage.stageWidth, stage.stageHeight],
      looks: ui.looks,
      ms: Math.round(ui.ms),
      findings: ui.findings,
    };
  }
  kit.dispose();
  return line;
}

/** Clock ms between the interface check's looks in play; a screen that comes on is looked at at once. */
const LOOK_EVERY_MS = 1000;
/**
 * Looks at the steps after a screen came on: a pop-up is judged once it stands, two looks alike, and the monkey
 * often closes one within the second.
 */
const SETTLE_LOOKS = 2;

/** When the interface check looks in play: every second, when a screen comes on and at the steps after that. */
export class LookSchedule {
  private next: number;
  private settling = 0;

  constructor(now: number) {
    this.next = now + LOOK_EVERY_MS;
  }

  /** Whether to look at this step (clock ms `now`, `cameOn` when a screen came on in it); a look is taken if so. */
  due(now: number, cameOn: boolean): boolean {
    if (!cameOn && this.settling === 0 && now < this.next) return false;
    this.settling = cameOn ? SETTLE_LOOKS : Math.max(0, this.settling - 1);
    this.next = now + LOOK_EVERY_MS;
    return true;
  }
}

/**
 * Plays `ms` of clock time in steps of a quarter second, the monkey acting at each step. When the game closes
 * itself after it was played (a result that leaves, a finished activity), the monkey opens it again and plays
 * on, unless it left on purpose; without the monkey the run ends there.
 */
async function play(
  kit: PlayKit,
  monkey: Monkey | null,
  screens: ScreenWatch,
  ms: number,
  ui: UiCheck | null,
): Promise<void> {
  const clock = kit.host.ticker;
  // Gestures run frames of their own: the run ends by the clock, not by the number of steps.
  const end = clock.now + ms;
  const looks = new LookSchedule(clock.now);
  while (clock.now + 1e-6 < end) {
    if (!kit.running) {
      // A refused configuration would be refused again: once is the run's answer.
      if (!monkey || monkey.leaveTaps > 0 || kit.refused || !(await kit.openGame())) return;
      ui?.look('open');
    }
    monkey?.step();
    kit.advanceMs(Math.max(clock.frameInterval, Math.min(250, end - clock.now)));
    // Right after the frames, whose own validation has run: looking then changes nothing the game sees next.
    const seen = screens.seen;
    screens.look();
    if (ui && looks.due(clock.now, screens.seen > seen)) ui.look(`${Math.round(clock.now / 100) / 10} s`);
    await kit.flush();
  }
}

const CODE_NAMES = new Map<number, string>(Object.entries(IMiniGameReqCode).map(([name, code]) => [code, name]));
const OUTCOME_WORDS: Record<Outcome, string> = {
  win: 'ended on a win',
  loss: 'ended on a loss',
  exit: 'was left',
  none: 'reached no result',
};
/** Errors shown in a summary; the JSON line has them all. */
const ERRORS_SHOWN = 5;
/** Interface findings shown in a summary. */
const FINDINGS_SHOWN = 10;

/** A short readable summary of a run's line, with the request codes named. */
export function humanSummary(line: PlayLine): string {
  const count = (entries: [string, number][]) =>
    entries.length === 0 ? 'none' : entries.map(([k, n]) => (n === 1 ? k : `${k} ×${n}`)).join(', ');
  const r = line.results;
  const t = line.logicMs;
  const codes = Object.entries(line.reached.codes).map(([code, n]): [string, number] => [
    `${code} ${CODE_NAMES.get(Number(code)) ?? '(unknown)'}`,
    n,
  ]);
  const left = Object.entries(line.leaks).filter(([, n]) => n > 0);
  const out = [
    `kind ${line.kind} ${line.loaded ? OUTCOME_WORDS[line.outcome] : 'did not load'} after ${line.seconds} s` +
      ` (open ${line.gameSeconds} s, opened ${r.opened} ${r.opened === 1 ? 'time' : 'times'})`,
    `  stages started: ${line.reached.stages.length === 0 ? 'none' : line.reached.stages.map(String).join(', ')}`,
    `  results: ${r.won} won, ${r.lost} lost, ${r.left} left`,
    `  requests: ${count(codes)}`,
    `  screens: ${count(Object.entries(line.reached.screens))}`,
    `  local saves: ${count(Object.entries(line.reached.saves))}`,
    `  IMiniGameOver: ${line.over.length === 0 ? 'none' : line.over.join(', ')}`,
    `  logic per frame: median ${t.median} ms, p99 ${t.p99} ms, max ${t.max} ms over ${t.frames} frames`,
    `  left behind: ${count(left)}`,
    `  errors: ${line.errors.length === 0 ? 'none' : line.errors.length}`,
    ...line.errors.slice(0, ERRORS_SHOWN).map((e) => `    ${e.split('\n')[0]}`),
  ];
  if (line.errors.length > ERRORS_SHOWN) out.push(`    … and ${line.errors.length - ERRORS_SHOWN} more`);
  if (line.ui) {
    const u = line.ui;
    out.push(
      `  interface check at ${u.stage[0]} × ${u.stage[1]}: ${u.findings.length === 0 ? 'nothing found' : `${u.findings.length} found`}` +
        ` (${u.looks} looks, ${u.ms} ms)`,
    );
    for (const f of u.findings.slice(0, FINDINGS_SHOWN)) out.push(`    ${f.rule} ${f.path}: ${f.detail}`);
    if (u.findings.length > FINDINGS_SHOWN) out.push(`    … and ${u.findings.length - FINDINGS_SHOWN} more`);
  }
  if (line.cycles !== undefined) {
    const growth = Object.entries(line.growth ?? {}).map(([k, [a, b]]) => `${k} ${a} → ${b}`);
    out.push(`  cycles: ${line.cycles}, grown: ${growth.length === 0 ? 'nothing' : growth.join(', ')}`);
  }
  return out.join('\n');
}
