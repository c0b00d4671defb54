// Closing at any moment: a kind is opened, played by the monkey (which replays after each result, takes the
// upgrades and choices offered, and opens the kind again when it closed itself) and closed at seeded moments:
// a random clock time, the coming of a screen or pop-up (result screens, end and story cards), a result, a few
// frames into whatever was moving then. After every close nothing of the game may be left.

import { IMiniGameResult } from '../../src/framework/screens/IMiniGameResult';
import { Random } from '../../src/platform/util/Random';
import type { LeakReport } from './LeakCensus';
import { Monkey } from './Monkey';
import { PlayKit } from './PlayKit';
import { ScreenWatch } from './ReachLog';

/** The framework's words when it refuses a kind that reports results faster than a person plays. */
const PACE_REFUSAL =
  /cannot be used: it reported \d+ stage (wins|starts) within 10 s of play, faster than a person plays/;

/** Clock ms after a close before the count: what a game leaves to finish by itself is gone by then. */
const SETTLE_MS = 8000;

/** What a sweep of one kind does. */
export interface CloseSweepOptions {
  kind: number;
  seed: string;
  /** Opens, each ended by a close at a moment of its own. */
  closes: number;
  /** The latest clock second of an open at which a close by time comes. */
  maxSeconds: number;
  /** The kind's configuration as served, instead of its sample. */
  configText?: string;
  /** Stage size in pixels (540 × 960 by default). */
  width?: number;
  height?: number;
}

/** The moments a close is aimed at. */
export type CloseMoment = 'time' | 'screen' | 'result' | 'self';

/** A close after which something was left, or that came with an error. */
export interface CloseFault {
  /** The open it ended (1 for the first). */
  open: number;
  moment: CloseMoment;
  /** Clock seconds the game had been open. */
  at: number;
  /** Screens and pop-ups on the stage just before the close, by class name. */
  showing: string[];
  left: LeakReport['left'];
  errors: string[];
}

/** What a sweep of one kind found. */
export interface CloseSweepResult {
  kind: number;
  seed: string;
  /** Closes made, by the moment they were aimed at. */
  moments: Record<CloseMoment, number>;
  faults: CloseFault[];
}

/** What the sweep waits for before it closes an open. */
interface Aim {
  moment: CloseMoment;
  /** Clock ms after the open (a close by time), or the latest wait for a screen or result. */
  untilMs: number;
  /** The how-many-th new screen to close on (for `screen`). */
  nth: number;
  /** Frames to run once the moment has come, so that a close falls inside what it started. */
  lag: number;
}

function aimOf(rnd: Random, maxMs: number): Aim {
  const r = rnd.next();
  const moment: CloseMoment = r < 0.4 ? 'time' : r < 0.75 ? 'screen' : 'result';
  return {
    moment,
    untilMs: moment === 'time' ? rnd.real(100, maxMs) : maxMs * 2,
    nth: rnd.int(1, 3),
    lag: rnd.int(0, 40),
  };
}

/** Class names of the containers shown over a quarter of the stage or more, from the stage down a few levels. */
function showing(kit: PlayKit): string[] {
  const out: string[] = [];
  const stage = kit.host.stage;
  const min = (stage.stageWidth * stage.stageHeight) / 4;
  const visit = (o: import('../../src/platform/display/DisplayObject').DisplayObject, depth: number) => {
    if (!o.visible) return;
    if (depth > 1 && 'children' in o) {
      const b = o.getBounds();
      if (b.width * b.height >= min && !out.includes(o.constructor.name)) out.push(o.constructor.name);
    }
    if (depth < 6 && 'children' in o) for (const c of (o as { children: (typeof o)[] }).children) visit(c, depth + 1);
  };
  visit(stage, 0);
  return out;
}

/** Plays and closes a kind `closes` times at seeded moments and says what each close left. */
export async function closeSweep(o: CloseSweepOptions): Promise<CloseSweepResult> {
  const rnd = new Random(`${o.seed}:close`);
  const kit = PlayKit.create(o.kind, { seed: o.seed, configText: o.configText, width: o.width, height: o.height });
  const monkey = new Monkey(kit, new Random(`${o.seed}:monkey`));
  const screens = new ScreenWatch(kit.host.stage);
  const result: CloseSweepResult = {
    kind: o.kind,
    seed: o.seed,
    moments: { time: 0, screen: 0, result: 0, self: 0 },
    faults: [],
  };
  const clock = kit.host.ticker;
  let errorsSeen = 0;
  try {
    for (let open = 1; open <= o.closes; open++) {
      if (!(await kit.openGame())) break;
      const aim = aimOf(rnd, o.maxSeconds * 1000);
      const start = clock.now;
      const firstSeen = screens.seen;
      const wonBefore = kit.results.won + kit.results.lost;
      let moment: CloseMoment = aim.moment;
      let came = false;
      while (!came) {
        if (!kit.running) {
          // Closed by itself (a result that leads out): that close is checked as any other.
          moment = 'self';
          break;
        }
        monkey.step();
        kit.advanceFrames(rnd.int(1, 15));
        screens.look();
        await kit.flush();
        const elapsed = clock.now - start;
        if (aim.moment === 'time') came = elapsed >= aim.untilMs;
        else if (aim.moment === 'screen') came = screens.seen - firstSeen >= aim.nth;
        else {
          const r = kit.results;
          came = r.won + r.lost > wonBefore || !!IMiniGameResult.win?.stage || !!IMiniGameResult.lose?.stage;
        }
        // A moment that never comes: close by time instead.
        if (!came && elapsed >= aim.untilMs) {
          moment = 'time';
          came = true;
        }
      }
      if (came && kit.running) kit.advanceFrames(aim.lag);
      const at = Math.round((clock.now - start) / 100) / 10;
      const shown = showing(kit);
      result.moments[moment]++;
      await kit.close(SETTLE_MS);
      const report = kit.report();
      // The pace guard refusing a kind the monkey wins faster than a person is a moment to close at, no fault.
      const errors = kit.errors.slice(errorsSeen).filter((e) => !PACE_REFUSAL.test(e));
      errorsSeen = kit.errors.length;
      if (!report.clean || errors.length > 0) {
        result.faults.push({ open, moment, at, showing: shown, left: report.left, errors });
        // What one close left would be counted again at every later close.
        if (!report.clean) break;
      }
    }
    if (kit.running) await kit.close(SETTLE_MS);
  } finally {
    kit.dispose();
  }
  return result;
}
