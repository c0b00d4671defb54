// The table every game gives of configurations it cannot play and of counts far past their bounds. A refused
// file ends in one console error naming the field, the "游戏加载失败" toast and the leave, before any win and
// with at most one stage start; a file of absurd counts plays on with each count held (a warning naming it),
// at frame rate. Each case is the kind's own sample with one change, played by the monkey for a while.
import { appendFileSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IMiniGameLanguage } from '../../../src/framework/core/IMiniGameLanguage';
import { IMiniGameReqCode } from '../../../src/framework/core/IMiniGameReqCode';
import { Random } from '../../../src/platform/util/Random';
import { Monkey } from '../../kit/Monkey';
import { PlayKit, type PlayKitOptions } from '../../kit/PlayKit';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../../..');

/**
 * The longest logic frame a case may take, in ms: a frame a player would see freeze (a loaded test machine
 * stretches the first, cold frames of a large stage several times over; the faults this catches take seconds).
 */
export const FRAME_BUDGET_MS = 250;

/** Real time a case may take: a large stage played for seconds on a loaded machine. */
const CASE_MS = 60_000;

/**
 * Set by the bench (test/bench/boundsFrames.mjs): clock seconds each bounds case plays, and the file each one's
 * frame figures are appended to as a JSON line.
 */
const BOUNDS_SECONDS = Number(process.env.BOUNDS_SECONDS ?? 0);
const BOUNDS_OUT = process.env.BOUNDS_OUT ?? '';

// A sample file is edited freely by the cases.
export type SampleFile = any;

/** One change to the sample file, made in place (what it returns is ignored). */
export type Patch = (file: SampleFile) => unknown;

/** The kind's sample configuration, as parsed JSON (a fresh copy each call). */
export function sampleOf(kind: number): SampleFile {
  return JSON.parse(readFileSync(resolve(root, `demo/public/resource/iminigame/game${kind}.json`), 'utf8'));
}

/** The sample with one change, as the text a host would serve. */
export function sampleWith(kind: number, patch: Patch): string {
  const file = sampleOf(kind);
  patch(file);
  return JSON.stringify(file);
}

/** The first stage of the sample (most cases change it). */
export const firstStage = (file: SampleFile): SampleFile => file.chapters[0].stages[0];

/**
 * The case of a sample whose only stage has no passes: nothing to play. With another stage beside it, the stage
 * would be refused by its field instead.
 */
export const stageWithoutPasses: [Patch, RegExp] = [
  (f) => {
    f.chapters[0].stages.length = 1;
    firstStage(f).passes = [];
  },
  /no stage to play/,
];

/** A list of `n` copies of `entry` (each its own object), for counts far past their bounds. */
export function many<T>(n: number, entry: (i: number) => T): T[] {
  return Array.from({ length: n }, (_, i) => entry(i));
}

/** What a game's table holds. */
export interface ConfigTable {
  /** Cases the game must refuse: the change, and what its one error must name (the field). */
  refuse: Record<string, [Patch, RegExp]>;
  /** Cases of counts far past their bounds: the change, and what the warnings must name (each count held). */
  bounds?: Record<string, [Patch, RegExp[]]>;
  /** Clock seconds of monkey play after the open (10). */
  seconds?: number;
  /** Options of the kit (a frame rate, goods). */
  kit?: PlayKitOptions;
  /** ms of real time to wait for the configuration of a case the game plays (5000). */
  loadMs?: number;
  /** Puts the game's module-wide tables back before each case (a configuration is copied over them). */
  reset?: () => void;
  /**
   * Each field said once: a refused case holds nothing of a field it is refused for (no value held, with its
   * warning, and then refused), and a bounds case prints no warning twice.
   */
  once?: boolean;
}

/** The words of a warning that a value was held (`…; 20 is used`, `…; the first 50 are used`). */
const HELD = /\b(is|are) used\b|\bheld\b/;

/** The field paths a refusal's faults name first (`config.speed`, `chapters[0].stages[0].time`). */
function refusedPaths(error: string): string[] {
  const faults = error.slice(error.indexOf('cannot be used: ') + 'cannot be used: '.length).split('; ');
  return faults.map((f) => /^[A-Za-z_$][\w$]*(?:\[\d+\]|\.[\w$]+)*/.exec(f)?.[0] ?? '').filter((p) => p !== '');
}

/** What one case did, for the checks. */
interface CaseRun {
  kit: PlayKit;
  errors: string[];
  warns: string[];
  starts: number;
  wins: number;
  maxFrame: number;
}

async function runCase(kind: number, text: string, t: ConfigTable, seconds = t.seconds ?? 10): Promise<CaseRun> {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  try {
    const kit = await PlayKit.open(kind, { seed: 1, ...t.kit, configText: text }, t.loadMs ?? 5000);
    const monkey = new Monkey(kit, new Random('1:monkey'));
    const end = kit.host.ticker.now + seconds * 1000;
    while (kit.running && kit.host.ticker.now < end) {
      monkey.step();
      kit.advanceMs(250);
      await kit.flush();
    }
    await kit.close();
    const codes = kit.requests.map((r) => Number(r.code));
    return {
      kit,
      // The kit's own note that nothing was announced is no error of the game.
      errors: kit.errors.filter((e) => !/^open: .*announced no configuration/.test(e)),
      warns: warn.mock.calls.map((a) => a.map(String).join(' ')),
      starts: codes.filter((c) => c === IMiniGameReqCode.STAGE_START).length,
      wins: codes.filter((c) => c === IMiniGameReqCode.STAGE_WIN).length,
      maxFrame: kit.frameTimes().max,
    };
  } finally {
    warn.mockRestore();
    log.mockRestore();
  }
}

/**
 * A case played once more when its longest frame is over the budget: a busy machine can stall any one frame,
 * while a frame that is slow by the game's own work is slow again.
 */
async function playCase(kind: number, text: string, t: ConfigTable): Promise<CaseRun> {
  const run = await runCase(kind, text, t);
  if (run.maxFrame < FRAME_BUDGET_MS) return run;
  run.kit.dispose();
  return runCase(kind, text, t);
}

/**
 * The kind's table: each refused case ends in one error naming its field, the toast and the leave, with no win,
 * at most one stage start and no frozen frame; each bounds case plays with no error, names every held count in
 * a warning, and keeps its frames under the budget. Nothing is left behind in either.
 */
export function configTable(kind: number, t: ConfigTable): void {
  if (t.reset) {
    beforeEach(t.reset);
    afterEach(t.reset);
  }
  describe(`kind ${kind}: configurations it cannot play`, () => {
    it.each(Object.entries(t.refuse))(
      '%s: refused, naming the field',
      async (_, [patch, field]) => {
        const run = await playCase(kind, sampleWith(kind, patch), t);
        expect(run.errors).toHaveLength(1);
        expect(run.errors[0]).toMatch(/cannot be used/);
        expect(run.errors[0], run.errors[0]).toMatch(field);
        expect(run.kit.toasts).toContain(IMiniGameLanguage.c_33);
        expect(run.kit.running).toBe(false);
        expect(run.kit.overs.at(-1)).toBe(6);
        expect(run.wins).toBe(0);
        expect(run.starts).toBeLessThanOrEqual(1);
        expect(run.maxFrame).toBeLessThan(FRAME_BUDGET_MS);
        expect(run.kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
        if (t.once) {
          const paths = refusedPaths(run.errors[0]!);
          const about = run.warns.filter(
            (w) => HELD.test(w) && paths.some((p) => w.startsWith(`${p}:`) || w.startsWith(`${p} `)),
          );
          expect(about, 'a refused field held first').toEqual([]);
        }
        run.kit.dispose();
      },
      CASE_MS,
    );
  });
  const bounds = Object.entries(t.bounds ?? {});
  if (bounds.length === 0) return;
  describe(`kind ${kind}: counts far past their bounds`, () => {
    it.each(bounds)(
      '%s: held, each with a warning, at frame rate',
      async (name, [patch, warns]) => {
        if (BOUNDS_SECONDS > 0) {
          const run = await runCase(kind, sampleWith(kind, patch), t, BOUNDS_SECONDS);
          const { median, p99, max } = run.kit.frameTimes();
          appendFileSync(BOUNDS_OUT, `${JSON.stringify({ kind, name, median, p99, max, errors: run.errors })}\n`);
          run.kit.dispose();
          return;
        }
        const run = await playCase(kind, sampleWith(kind, patch), t);
        expect(run.errors).toEqual([]);
        for (const re of warns)
          expect(
            run.warns.some((w) => re.test(w)),
            `a warning matching ${re}`,
          ).toBe(true);
        if (t.once)
          expect(
            run.warns.filter((w, i) => run.warns.indexOf(w) !== i),
            'warnings said twice',
          ).toEqual([]);
        expect(run.maxFrame).toBeLessThan(FRAME_BUDGET_MS);
        expect(run.kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
        run.kit.dispose();
      },
      BOUNDS_SECONDS > 0 ? 1_800_000 : CASE_MS,
    );
  });
}
