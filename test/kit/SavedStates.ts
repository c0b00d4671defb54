// Opening on any saved state: a kind's sample is played until it has saved (in the device's local storage or in
// the activity record's p5, through request 7), then each save is broken in a seeded way (emptied, made text,
// numbers made negative, huge, of a size no play reaches or text, lists where records belong and records where
// lists belong, a start past the end, each tutorial step with and without coins, two fields at once) and the kind
// opened on it. Each must open to a game the monkey plays on, or at least leaves (an exit it can reach, or a step
// done: a request, a save or a result after the open), with at most one message more per field broken than the
// save as written gives, leave nothing behind, and never write back a value of the wrong kind or one it warned
// about.
import { isDeepStrictEqual } from 'node:util';
import { IMiniGameReqCode } from '../../src/framework/core/IMiniGameReqCode';
import {
  forgetSavedDecls,
  type SavedDeclMet,
  savedDeclsMet,
  savedShape,
} from '../../src/framework/records/savedFields';
import { LocalStorage } from '../../src/platform/storage/LocalStorage';
import { Random } from '../../src/platform/util/Random';
import type { LeakReport } from './LeakCensus';
import { Monkey } from './Monkey';
import { PlayKit } from './PlayKit';
import { ConsoleTally, floods, frameBudget, STAGE_MAX_S, STAGE_TIMES, slowFrame } from './ruleTwo';

/** A place a game keeps its progress: a local storage key, or the activity record's p5. */
export type SaveSlot = { where: 'local'; key: string } | { where: 'p5' };

/** One broken save: the slot, what was changed, and the value written there. */
export interface BrokenSave {
  slot: SaveSlot;
  /** What was done, with the path inside the save ("gridNumArr: a record where a list was"). */
  change: string;
  /** The text stored in local storage, or the record stored as p5. */
  value: string | Record<string, unknown>;
  /** The value at `path` that must not be saved back (a value of the wrong kind); undefined when any may be. */
  broken?: { path: (string | number)[]; value: unknown };
  /** Each value changed, by path: one warned about must not be saved back either. */
  changed?: { path: (string | number)[]; value: unknown }[];
  /** A value outside what its field declares: it must be held with a warning naming the field. */
  outside?: { path: (string | number)[]; value: unknown; decl: string };
}

/** How the opens of a kind took their broken saves. */
export interface SavedStateCounts {
  /** Broken saves opened. */
  cases: number;
  /** Opened on values held with a warning. */
  held: number;
  /** Opened on a new state, the save refused as a whole with a warning. */
  refused: number;
  /** Opened past a tutorial step it could not complete (or with what the step needs granted). */
  resumed: number;
  /** Cases of a value outside what its field declares. */
  declared: number;
}

/** What one open on a broken save did wrong. */
export interface SavedStateFault {
  save: BrokenSave;
  why: string;
  left?: LeakReport['left'];
  messages?: string[];
}

/** What the table found for one kind. */
export interface SavedStateResult {
  kind: number;
  slots: SaveSlot[];
  tried: number;
  faults: SavedStateFault[];
  counts: SavedStateCounts;
}

export interface SavedStateOptions {
  kind: number;
  seed: string;
  /** Broken saves tried (a seeded choice among all there are), besides the tutorial steps' and a few pairs. */
  cases: number;
  /** Tutorial-step saves tried (a seeded choice); every one when absent. */
  steps?: number;
  /** Saves of a value outside its field's declaration tried besides (a seeded choice; 0 when absent). */
  declared?: number;
  /** Clock seconds the sample is played to make its saves. */
  warmSeconds: number;
  /** Clock seconds each broken save is played. */
  playSeconds: number;
  /** Rule 2's large form: frames within 50 ms (else `npm test`'s 250 ms). */
  large?: boolean;
}

type Path = (string | number)[];

/** Game 13's fish of a grade of its sample, as a purchase writes it. */
const fish13 = (grade: number, isLock: boolean, [price, seconds, money, sell]: number[]) =>
  ({ grade, price, buyTimes: 1, isLock, speed: seconds, money, sell, qua: 1 }) as const;

/**
 * Saves of kinds whose sample play saves nothing in a warm-up (game 13 saves nothing until its tutorial is
 * passed, which the monkey does not do): one as the game writes it a few purchases past the tutorial.
 */
const SEED_SAVES: Record<number, Record<string, unknown>> = {
  13001: {
    kunsVo: {
      1: fish13(2, true, [2, 10, 6, 10]),
      2: fish13(1, false, [1, 10, 2, 1]),
      ...Object.fromEntries(Array.from({ length: 10 }, (_, i) => [i + 3, {}])),
    },
    money: 25,
    top: 2,
    kunsBuyTimesVo: { 1: 3, 2: 0 },
    isPassNew: true,
    isFirstFull: true,
    time: 1_700_000_000,
  },
};

/** What an open on a save the server did not keep says: nothing to judge. */
const NOT_KEPT = 'the server did not keep the save';

/** Monkey steps between two looks for a way out, and steps (of 250 ms) before the first. */
const EXIT_LOOK = 4;
const EXIT_SETTLE = 8;
/** Fields of a save that change with the clock alone, not with play. */
const CLOCK_KEY = /^(time|date|timestamp|ACT_ID)$/;

/** A copy without the fields that change with the clock alone. */
function timeless(x: unknown): unknown {
  if (Array.isArray(x)) return x.map(timeless);
  if (!isRecord(x)) return x;
  return Object.fromEntries(
    Object.entries(x)
      .filter(([k]) => !CLOCK_KEY.test(k))
      .map(([k, v]) => [k, timeless(v)]),
  );
}

/** A game that plays on less than this share of what the save as written gives is stuck. */
const STUCK_SHARE = 10;
/** What the save as written must reach for a game reaching less to be judged stuck: fewer is play too short to tell. */
const STUCK_FLOOR = 5;

const isRecord = (x: unknown): x is Record<string, unknown> => !!x && typeof x === 'object' && !Array.isArray(x);

/** Every value inside a JSON value with its path (the value itself at []). */
function leaves(x: unknown, path: Path = [], out: [Path, unknown][] = []): [Path, unknown][] {
  out.push([path, x]);
  if (Array.isArray(x)) {
    for (const [i, v] of x.slice(0, 4).entries()) leaves(v, [...path, i], out);
  } else if (isRecord(x)) for (const [k, v] of Object.entries(x)) leaves(v, [...path, k], out);
  return out;
}

function setAt(root: unknown, path: Path, value: unknown): unknown {
  if (path.length === 0) return value;
  const copy = structuredClone(root) as Record<string | number, unknown>;
  let o = copy;
  for (const k of path.slice(0, -1)) o = o[k] as Record<string | number, unknown>;
  o[path.at(-1)!] = value;
  return copy;
}

function getAt(root: unknown, path: Path): unknown {
  let o = root;
  for (const k of path) {
    if (!o || typeof o !== 'object') return undefined;
    o = (o as Record<string | number, unknown>)[k];
  }
  return o;
}

/** A copy with every number inside 0: an empty board, a progress of nothing. */
function zeroed(x: unknown): unknown {
  if (typeof x === 'number') return 0;
  if (Array.isArray(x)) return x.map(zeroed);
  if (isRecord(x)) return Object.fromEntries(Object.entries(x).map(([k, v]) => [k, zeroed(v)]));
  return x;
}

/** The ways one value of a save can be broken: [what, the new value, whether it is of the wrong kind]. */
function breaksOf(x: unknown): [string, unknown, boolean][] {
  if (typeof x === 'number') {
    return [
      ['zero', 0, false],
      ['negative', x > 0 ? -x : -1_000_000, false],
      ['huge', 1e300, false],
      ['past the end', 1e9, false],
      ['text', 'abc', true],
      ['a fraction', x + 0.5, false],
      ['the largest whole number', Number.MAX_SAFE_INTEGER, false],
    ];
  }
  if (typeof x === 'string')
    return [
      ['a number', 7, false],
      ['empty text', '', false],
      // Digits of a size no play reaches, as a number kept in text is.
      ...(/^[+-]?\d+$/.test(x)
        ? [['400 digits', `${x.startsWith('+') ? '+' : ''}${'9'.repeat(400)}`, false] as [string, unknown, boolean]]
        : []),
    ];
  if (Array.isArray(x)) {
    return [
      ['empty', [], false],
      ['every number in it 0', zeroed(x), false],
      ['a record where a list was', { 0: x[0] ?? 1 }, true],
      ['each entry doubled', [...x, ...x], false],
    ];
  }
  if (isRecord(x))
    return [
      ['a list where a record was', Object.values(x), true],
      ['empty', {}, false],
    ];
  if (typeof x === 'boolean') return [['a number', 5, false]];
  return [];
}

/** One value of a save changed: where, how, the new value, and whether it is of the wrong kind. */
interface Change {
  path: Path;
  what: string;
  value: unknown;
  wrongKind: boolean;
  /** What the field declares, where the value lies outside it. */
  outside?: string;
}

/** The save with each change made, as its slot stores it. */
function saveWith(slot: SaveSlot, stored: unknown, changes: Change[]): BrokenSave {
  let whole = stored;
  for (const c of changes) whole = setAt(whole, c.path, c.value);
  const change = changes.map((c) => `${c.path.length ? c.path.join('.') : 'the whole save'}: ${c.what}`).join(' and ');
  const wrong = changes.find((c) => c.wrongKind);
  const outside = changes.find((c) => c.outside);
  return {
    slot,
    change,
    value: slot.where === 'local' ? JSON.stringify(whole) : (whole as Record<string, unknown>),
    broken: wrong ? { path: wrong.path, value: wrong.value } : undefined,
    changed: changes.map((c) => ({ path: c.path, value: c.value })),
    outside: outside ? { path: outside.path, value: outside.value, decl: outside.outside! } : undefined,
  };
}

/**
 * The ways a value can break what its field declares (the declaration its read met): a fraction where a whole
 * number is asked, one above the greatest its range or table allows, an id of another field's table, numeric text.
 */
function declaredBreaks(x: unknown, d: SavedDeclMet, all: readonly SavedDeclMet[]): Change[] {
  if (typeof x !== 'number') return [];
  const out: Omit<Change, 'path'>[] = [];
  const values = d.values;
  const words = values
    ? `a value its table holds (${values[0]} to ${values.at(-1)})`
    : `${d.num.whole ? 'a whole number' : 'a number'}${d.max !== undefined ? ` up to ${d.max}` : ''}`;
  const whole = d.num.whole || (values?.every(Number.isInteger) ?? false);
  if (whole)
    out.push({ what: 'a fraction where a whole number is asked', value: x + 0.5, wrongKind: false, outside: words });
  const top = values ? values.at(-1) : d.max;
  if (top !== undefined)
    out.push({ what: 'one above the greatest it allows', value: top + 1, wrongKind: false, outside: words });
  if (values) {
    // An id another field's table holds and this one does not: the wrong kind of reference.
    const own = new Set(values);
    const other = all.flatMap((o) => (o === d ? [] : (o.values ?? []))).find((n) => !own.has(n));
    if (other !== undefined)
      out.push({ what: "an id of another field's table", value: other, wrongKind: false, outside: words });
  }
  out.push({
    what: 'numeric text',
    value: String(x),
    wrongKind: true,
    outside: d.num.asText ? undefined : 'a number, not text',
  });
  return out as Change[];
}

/** Each value of a save broken one way at a time, and by what its field declares where a read met one. */
function changesOf(slot: SaveSlot, stored: unknown, decls: ReadonlyMap<string, SavedDeclMet> = new Map()): Change[] {
  const out: Change[] = [];
  const all = [...decls.values()];
  for (const [path, v] of leaves(stored)) {
    for (const [what, value, wrongKind] of breaksOf(v)) {
      if (path.length === 0 && slot.where === 'p5' && !isRecord(value)) continue;
      out.push({ path, what, value, wrongKind });
    }
    const d = path.length > 0 ? decls.get(savedShape(path)) : undefined;
    if (d) for (const c of declaredBreaks(v, d, all)) out.push({ ...c, path });
  }
  return out;
}

/** All broken forms of one save, one value at a time. */
function brokenSaves(
  slot: SaveSlot,
  stored: unknown,
  raw: string | null,
  decls: ReadonlyMap<string, SavedDeclMet>,
): BrokenSave[] {
  const out: BrokenSave[] = [];
  if (slot.where === 'local') {
    out.push({ slot, change: 'the whole save as text that is no JSON', value: 'not json {', broken: undefined });
    out.push({ slot, change: 'the whole save empty', value: '' });
    if (raw !== null && isRecord(stored)) out.push({ slot, change: 'the whole save a list', value: '[1,2]' });
  }
  for (const c of changesOf(slot, stored, decls)) out.push(saveWith(slot, stored, [c]));
  return out;
}

/** Two values of a save broken at once, drawn from the single breaks of two different fields. */
function pairedSaves(slot: SaveSlot, stored: unknown, rnd: Random, count: number): BrokenSave[] {
  const singles = changesOf(slot, stored).filter((c) => c.path.length > 0);
  const out: BrokenSave[] = [];
  for (let k = 0; k < count * 4 && out.length < count && singles.length > 1; k++) {
    const [a, b] = [rnd.pick(singles)!, rnd.pick(singles)!];
    const nested = (x: Path, y: Path) => x.length <= y.length && x.every((p, i) => p === y[i]);
    if (nested(a.path, b.path) || nested(b.path, a.path)) continue;
    out.push(saveWith(slot, stored, [a, b]));
  }
  return out;
}

/** A save's tutorial step (a flag or a step number) and its coins, by the names games give them. */
const TUTORIAL_KEY = /^(isPassNew|guild|guide|newPlayer|tutorial|tutorialStep|guideStep)$/i;
const COINS_KEY = /^(money|gold|coins?|haveMoney)$/i;
/** The steps tried of a numbered tutorial: before the first to past the last of any game's. */
const STEPS = [0, 1, 2, 3, 4, 5, 6];

/**
 * The save at each tutorial step, as it is and with no coins (below the cheapest purchase of any step): a save
 * can come back at any step, and one the step cannot be completed from must not hold the player there.
 */
function tutorialSaves(slot: SaveSlot, stored: unknown): BrokenSave[] {
  if (!isRecord(stored)) return [];
  const out: BrokenSave[] = [];
  const coins: Change[] = Object.entries(stored)
    .filter(([k, v]) => COINS_KEY.test(k) && (typeof v === 'number' || typeof v === 'string'))
    .map(([k, v]) => ({ path: [k], what: 'no coins', value: typeof v === 'number' ? 0 : '0', wrongKind: false }));
  // The board as a new player has it: each slot of a map of slots (records by key) an empty record.
  const board: Change[] = Object.entries(stored)
    .filter(([, v]) => isRecord(v) && Object.keys(v).length > 1 && Object.values(v).every(isRecord))
    .map(([k, v]) => ({
      path: [k],
      what: 'every entry an empty record',
      value: Object.fromEntries(Object.keys(v as object).map((n) => [n, {}])),
      wrongKind: false,
    }));
  for (const [key, v] of Object.entries(stored)) {
    if (!TUTORIAL_KEY.test(key)) continue;
    const steps = typeof v === 'boolean' ? [false, true] : typeof v === 'number' ? STEPS : [];
    for (const step of steps) {
      const at: Change[] =
        step === v ? [] : [{ path: [key], what: `tutorial step ${step}`, value: step, wrongKind: false }];
      if (at.length > 0) out.push(saveWith(slot, stored, at));
      if (coins.length > 0) out.push(saveWith(slot, stored, [...at, ...coins]));
      if (coins.length > 0 && board.length > 0) out.push(saveWith(slot, stored, [...at, ...coins, ...board]));
    }
  }
  return out;
}

function parse(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The saves a kind made: the local storage keys it wrote and the p5 of its record. */
function savesOf(kit: PlayKit): [SaveSlot, unknown, string | null][] {
  const out: [SaveSlot, unknown, string | null][] = [];
  const store = LocalStorage.shared;
  for (const key of store.keys()) {
    const raw = store.getItem(key);
    out.push([{ where: 'local', key }, parse(raw), raw]);
  }
  const p5 = kit.funny?.actData?.p5;
  if (isRecord(p5) && Object.keys(p5).length > 0) out.push([{ where: 'p5' }, p5, null]);
  return out;
}

/** Messages (console errors and warnings) while `fn` runs. */
async function withMessages<T>(fn: () => Promise<T>): Promise<[T, string[]]> {
  const messages: string[] = [];
  const warn = console.warn;
  const error = console.error;
  console.warn = (...a: unknown[]) => messages.push(a.map(String).join(' '));
  console.error = (...a: unknown[]) => {
    messages.push(a.map(String).join(' '));
    error(...a);
  };
  try {
    return [await fn(), messages];
  } finally {
    console.warn = warn;
    console.error = error;
  }
}

interface OpenRun {
  /** Requests after the open's first but saves, and results: how far play went. */
  progress: number;
  /** Console lines, for rule 2's floods. */
  lines: ConsoleTally;
  maxFrameMs: number;
  /** Clock ms from the open on the save to its first result, or null. */
  firstEndMs: number | null;
  /** A way out was there: an exit the monkey could reach at some moment of the play. */
  exit: boolean;
  /** The state moved on: two saves sent in play that differ beyond their times. */
  moved: boolean;
  /** Saves written (request 7, local storage). */
  saves: number;
  messages: string[];
  errors: string[];
  left: LeakReport['left'];
  clean: boolean;
  /** The slot's value after the close. */
  after: unknown;
}

/** Opens the kind with `save` in place, plays it (`seconds`, `o.playSeconds` by default) and closes it. */
async function playOn(
  o: SavedStateOptions,
  save: BrokenSave | null,
  warm: [SaveSlot, unknown, string | null][],
  seconds = o.playSeconds,
) {
  const store = LocalStorage.shared;
  store.clear();
  const kit = PlayKit.create(o.kind, { seed: o.seed });
  try {
    // The sample's saves as they were written, then the broken one over its slot.
    for (const [slot, , raw] of warm) if (slot.where === 'local' && raw !== null) store.setItem(slot.key, raw);
    const p5 = warm.find(([s]) => s.where === 'p5')?.[1];
    // The record is made at the first open; p5 is then put in as a save request would.
    const lines = new ConsoleTally();
    const [run, messages] = await withMessages(async (): Promise<OpenRun | string> => {
      const unwatch = lines.watch(() => kit.results.opened);
      try {
        return await openOn();
      } finally {
        unwatch();
      }
    });
    async function openOn(): Promise<OpenRun | string> {
      if (!(await kit.openGame())) return 'the kind did not open for the record to be made';
      await kit.close();
      const value = save?.slot.where === 'p5' ? save.value : p5;
      const stored = value
        ? kit.server.handle({
            code: IMiniGameReqCode.SAVE_STATE,
            kind: o.kind,
            data: null,
            params: value as Record<string, unknown>,
          })
        : null;
      // A save the server refuses to keep (a best score as text) never reaches the game.
      if (stored?.refused && save?.slot.where === 'p5') return NOT_KEPT;
      if (save?.slot.where === 'local') store.setItem(save.slot.key, save.value as string);
      const before = kit.requests.length;
      let writes = 0;
      let wroteSlot = false;
      const setItem = store.setItem;
      store.setItem = (k: string, v: string) => {
        writes++;
        if (save?.slot.where === 'local' && k === save.slot.key) wroteSlot = true;
        return setItem.call(store, k, v);
      };
      try {
        if (!(await kit.openGame())) return 'the kind did not open on the save';
        const monkey = new Monkey(kit, new Random(`${o.seed}:monkey`));
        const results = kit.results.won + kit.results.lost;
        const opened = kit.host.ticker.now;
        const end = opened + seconds * 1000;
        const framesBefore = kit.frameDurations().length;
        let firstEndMs: number | null = null;
        let exit = false;
        for (let step = 0; kit.running && kit.host.ticker.now < end; step++) {
          // Looked for once the open has settled: a tutorial hides the exit a moment after the screen shows.
          if (!exit && step >= EXIT_SETTLE && step % EXIT_LOOK === 0) exit = monkey.scan().leaves.length > 0;
          monkey.step();
          kit.advanceMs(250);
          await kit.flush();
          if (firstEndMs === null && kit.results.won + kit.results.lost > results)
            firstEndMs = kit.host.ticker.now - opened;
        }
        const maxFrameMs = Math.max(0, ...kit.frameDurations().slice(framesBefore));
        const states = new Set(
          kit.requests
            .slice(before + 1)
            .filter((r) => Number(r.code) === IMiniGameReqCode.SAVE_STATE)
            .map((r) => JSON.stringify(timeless(r.params))),
        );
        const sent = kit.requests.slice(before + 1).map((r) => Number(r.code));
        const saveCount = sent.filter((c) => c === IMiniGameReqCode.SAVE_STATE).length + writes;
        const progress = sent.length - saveCount + writes + (kit.results.won + kit.results.lost - results);
        await kit.close(8000);
        const report = kit.report();
        if (save?.slot.where === 'p5') {
          wroteSlot = kit.requests.slice(before).some((r) => Number(r.code) === IMiniGameReqCode.SAVE_STATE);
        }
        // What the game wrote there itself (a slot it never wrote still holds the broken value, unread).
        const after = !wroteSlot
          ? undefined
          : save?.slot.where === 'local'
            ? parse(store.getItem(save.slot.key))
            : kit.funny?.actData?.p5;
        return {
          progress,
          lines,
          maxFrameMs,
          firstEndMs,
          exit,
          moved: states.size > 1,
          saves: saveCount,
          messages: [],
          errors: kit.errors.slice(),
          left: report.left,
          clean: report.clean,
          after,
        };
      } finally {
        store.setItem = setItem;
      }
    }
    if (typeof run === 'string') return run;
    run.messages = messages;
    return run;
  } finally {
    kit.dispose();
    store.clear();
  }
}

/** Plays the kind's sample, breaks each of its saves in turn and judges the opens on them. */
export async function savedStates(o: SavedStateOptions): Promise<SavedStateResult> {
  const store = LocalStorage.shared;
  store.clear();
  // The saves of a sample played for a while.
  const kit = PlayKit.create(o.kind, { seed: o.seed });
  let warm: [SaveSlot, unknown, string | null][] = [];
  try {
    if (await kit.openGame()) {
      const monkey = new Monkey(kit, new Random(`${o.seed}:monkey`));
      const end = kit.host.ticker.now + o.warmSeconds * 1000;
      while (kit.host.ticker.now < end) {
        if (!kit.running && !(await kit.openGame())) break;
        monkey.step();
        kit.advanceMs(250);
        await kit.flush();
      }
      if (kit.running) await kit.close();
      warm = savesOf(kit);
    }
  } finally {
    kit.dispose();
    store.clear();
  }
  if (warm.length === 0 && SEED_SAVES[o.kind]) warm = [[{ where: 'p5' }, structuredClone(SEED_SAVES[o.kind]), null]];
  const counts: SavedStateCounts = { cases: 0, held: 0, refused: 0, resumed: 0, declared: 0 };
  const result: SavedStateResult = { kind: o.kind, slots: warm.map(([s]) => s), tried: 0, faults: [], counts };
  if (warm.length === 0) return result;
  // The declarations the saves' reads meet on the open of the save as written.
  forgetSavedDecls();
  const base = await playOn(o, null, warm);
  const decls = new Map(savedDeclsMet());
  if (typeof base === 'string') {
    result.faults.push({ save: { slot: warm[0][0], change: 'none', value: '' }, why: base });
    return result;
  }
  // A new player's open: where neither it nor the save as written finds a way on or out, the monkey cannot.
  const fresh = await playOn(o, null, []);
  const findsWay = (r: OpenRun | string) => typeof r !== 'string' && (r.exit || r.progress > 0 || r.moved);
  const judgeTrap = findsWay(base) && findsWay(fresh);
  const all = warm.flatMap(([slot, value, raw]) => brokenSaves(slot, value, raw, decls));
  const rnd = new Random(`${o.seed}:saves`);
  const chosen = all.length <= o.cases ? all : rnd.shuffle(all.slice()).slice(0, o.cases);
  // Values outside what a field declares, besides: a fraction for a whole number, one past the table's greatest...
  const outside = rnd.shuffle(all.filter((b) => b.outside && !chosen.includes(b))).slice(0, o.declared ?? 0);
  // Every tutorial step is tried, and a few pairs of fields broken together.
  const everyStep = warm.flatMap(([slot, value]) => tutorialSaves(slot, value));
  const steps = o.steps === undefined ? everyStep : rnd.shuffle(everyStep.slice()).slice(0, o.steps);
  const pairs = warm.flatMap(([slot, value]) => pairedSaves(slot, value, rnd, Math.max(1, Math.round(o.cases / 4))));
  const said = new Set(base.messages);
  for (const save of [...chosen, ...outside, ...steps, ...pairs]) {
    result.tried++;
    counts.cases++;
    if (save.outside) counts.declared++;
    const run = await playOn(o, save, warm);
    const fault = (why: string, more: Partial<SavedStateFault> = {}) => result.faults.push({ save, why, ...more });
    if (run === NOT_KEPT) {
      result.tried--;
      counts.cases--;
      if (save.outside) counts.declared--;
      continue;
    }
    if (typeof run === 'string') {
      fault(run);
      continue;
    }
    const told = run.messages.filter((m) => !said.has(m));
    if (told.some((m) => RESUMED.test(m))) counts.resumed++;
    else if (told.some((m) => REFUSED.test(m))) counts.refused++;
    else if (told.length > 0) counts.held++;
    if (run.errors.some((e) => !/^console: /.test(e))) fault('an exception', { messages: run.errors });
    for (const why of await ruleTwo(o, save, warm, base, run)) fault(why);
    if (!run.clean) fault('left something behind', { left: run.left });
    // The same monkey on the save as written goes this far (a save refused whole goes as far as a new player):
    // a tenth of it, or nothing, is a game stuck.
    const reach = (r: OpenRun) => (base.progress > 0 ? r.progress : r.saves);
    const far = typeof fresh === 'string' ? reach(base) : Math.min(reach(base), reach(fresh));
    const got = reach(run);
    if (far >= STUCK_FLOOR && got * STUCK_SHARE < far) {
      fault(`opened to a game that does not play on (stuck): ${got} against ${far} on the save as written`);
    }
    // Saves sent in play that never change, no request or result, and no exit to reach: the player is held there.
    if (judgeTrap && !findsWay(run)) fault('opened to a game with no way on and no way out (trapped)');
    const fields = save.changed?.length ?? 1;
    if (run.messages.length > base.messages.length + fields) {
      fault(`${run.messages.length - base.messages.length} messages for ${fields} field(s)`, {
        messages: run.messages.slice(0, 5),
      });
    }
    if (save.broken && isDeepStrictEqual(getAt(run.after, save.broken.path), save.broken.value)) {
      fault('saved the broken value back');
    }
    // A value outside what its field declares is held with a warning naming the field, never saved back.
    const out = save.outside;
    if (out && !told.some((m) => REFUSED.test(m) || RESUMED.test(m))) {
      const named = (m: string) => namesPath(m, out.path);
      if (!told.some(named))
        fault(`${out.path.join('.')} ${JSON.stringify(out.value)} is not ${out.decl}, and was taken without a word`);
      if (run.after !== undefined && isDeepStrictEqual(getAt(run.after, out.path), out.value))
        fault(`saved back ${out.path.join('.')} ${JSON.stringify(out.value)}, which is not ${out.decl}`);
    }
    // A value a warning named is held: what goes back is the held value, not the one warned about.
    if (run.after !== undefined)
      for (const c of save.changed ?? []) {
        if (!told.some((m) => namesPath(m, c.path))) continue;
        if (isDeepStrictEqual(getAt(run.after, c.path), c.value))
          fault(`saved back ${c.path.join('.')} ${JSON.stringify(c.value)?.slice(0, 40)}, which it warned about`);
      }
  }
  return result;
}

/**
 * Whether a message names the field at `path`: each field name of the path stands in it as a word (indexes and slot
 * numbers aside), and where it writes the field's path with its indexes (`gridNumArr.2.3.1`), those are this one's.
 */
function namesPath(m: string, path: Path): boolean {
  const names = path.filter((k): k is string => typeof k === 'string' && !/^\d+$/.test(k));
  if (names.length === 0 || !names.every((k) => new RegExp(`(^|[^\\w])${k}([^\\w]|$)`).test(m))) return false;
  const dotted = path.join('.');
  const written = [...m.matchAll(new RegExp(`(?:^|[^\\w])(${names[0]}(?:\\.\\w+)+)`, 'g'))]
    .map((x) => x[1])
    .filter((f) => /\.\d/.test(f));
  return (
    written.length === 0 || written.some((f) => `${f}.`.startsWith(`${dotted}.`) || `${dotted}.`.startsWith(`${f}.`))
  );
}

/**
 * Rule 2 on an open of a broken save: no console line flooded beyond the save as written, no frame past the budget
 * (played again first: a busy machine stalls a frame now and then), and a stage that ends where the save as
 * written has one end (played on for three times as long first).
 */
async function ruleTwo(
  o: SavedStateOptions,
  save: BrokenSave,
  warm: [SaveSlot, unknown, string | null][],
  base: OpenRun,
  run: OpenRun,
): Promise<string[]> {
  const out = floods(run.lines, base.lines);
  const budget = frameBudget(!!o.large);
  if (slowFrame(run.maxFrameMs, budget)) {
    const again = await playOn(o, save, warm);
    const slow = typeof again === 'string' ? null : slowFrame(again.maxFrameMs, budget);
    if (slow && !slowFrame(base.maxFrameMs, budget)) out.push(slow);
  }
  if (base.firstEndMs !== null && run.firstEndMs === null && run.progress === 0) {
    const seconds = Math.min(STAGE_MAX_S, (STAGE_TIMES * base.firstEndMs) / 1000);
    const again = seconds > o.playSeconds ? await playOn(o, save, warm, seconds) : run;
    if (typeof again !== 'string' && again.firstEndMs === null)
      out.push(
        `a stage that cannot end: none ended in ${Math.round(Math.max(seconds, o.playSeconds))} s, where the save as written ends one after ${Math.round(base.firstEndMs / 1000)} s`,
      );
  }
  return out;
}

/** Words of a save landed in a tutorial step it cannot complete: the tutorial passed, or the step's need granted. */
const RESUMED = /tutorial is passed|past the tutorial|cannot buy the tutorial/i;
/** Words of a save refused as a whole: the game starts afresh. */
const REFUSED = /fresh|new (game|state) starts|is not used|unusable|no slot map|cannot be read|left out; /i;
