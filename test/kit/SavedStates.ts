// Opening on any saved state: a kind's sample is played until it has saved (in the device's local storage or in
// the activity record's p5, through request 7), then each save is broken in a seeded way (emptied, made text,
// numbers made negative, huge or text, lists where records belong and records where lists belong, a start past
// the end) and the kind opened on it. Each must open to a game the monkey plays on (a request, a save or a
// result after the open) with at most one message more than the save as written gives, leave nothing behind,
// and never write the broken value back.
import { isDeepStrictEqual } from 'node:util';
import { IMiniGameReqCode } from '../../src/framework/core/IMiniGameReqCode';
import { LocalStorage } from '../../src/platform/storage/LocalStorage';
import { Random } from '../../src/platform/util/Random';
import type { LeakReport } from './LeakCensus';
import { Monkey } from './Monkey';
import { PlayKit } from './PlayKit';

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
}

export interface SavedStateOptions {
  kind: number;
  seed: string;
  /** Broken saves tried (a seeded choice among all there are). */
  cases: number;
  /** Clock seconds the sample is played to make its saves. */
  warmSeconds: number;
  /** Clock seconds each broken save is played. */
  playSeconds: number;
}

type Path = (string | number)[];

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
    ];
  }
  if (typeof x === 'string')
    return [
      ['a number', 7, false],
      ['empty text', '', false],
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

/** All broken forms of one save. */
function brokenSaves(slot: SaveSlot, stored: unknown, raw: string | null): BrokenSave[] {
  const out: BrokenSave[] = [];
  if (slot.where === 'local') {
    out.push({ slot, change: 'the whole save as text that is no JSON', value: 'not json {', broken: undefined });
    out.push({ slot, change: 'the whole save empty', value: '' });
    if (raw !== null && isRecord(stored)) out.push({ slot, change: 'the whole save a list', value: '[1,2]' });
  }
  for (const [path, v] of leaves(stored)) {
    for (const [what, value, wrongKind] of breaksOf(v)) {
      if (path.length === 0 && slot.where === 'p5' && !isRecord(value)) continue;
      const whole = setAt(stored, path, value);
      const change = `${path.length ? path.join('.') : 'the whole save'}: ${what}`;
      const broken = wrongKind ? { path, value } : undefined;
      out.push({
        slot,
        change,
        value: slot.where === 'local' ? JSON.stringify(whole) : (whole as Record<string, unknown>),
        broken,
      });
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
  /** Saves written (request 7, local storage). */
  saves: number;
  messages: string[];
  errors: string[];
  left: LeakReport['left'];
  clean: boolean;
  /** The slot's value after the close. */
  after: unknown;
}

/** Opens the kind with `save` in place, plays it and closes it. */
async function playOn(o: SavedStateOptions, save: BrokenSave | null, warm: [SaveSlot, unknown, string | null][]) {
  const store = LocalStorage.shared;
  store.clear();
  const kit = PlayKit.create(o.kind, { seed: o.seed });
  try {
    // The sample's saves as they were written, then the broken one over its slot.
    for (const [slot, , raw] of warm) if (slot.where === 'local' && raw !== null) store.setItem(slot.key, raw);
    const p5 = warm.find(([s]) => s.where === 'p5')?.[1];
    // The record is made at the first open; p5 is then put in as a save request would.
    const [run, messages] = await withMessages(async (): Promise<OpenRun | string> => {
      if (!(await kit.openGame())) return 'the kind did not open for the record to be made';
      await kit.close();
      const value = save?.slot.where === 'p5' ? save.value : p5;
      if (value)
        kit.server.handle({
          code: IMiniGameReqCode.SAVE_STATE,
          kind: o.kind,
          data: null,
          params: value as Record<string, unknown>,
        });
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
        const end = kit.host.ticker.now + o.playSeconds * 1000;
        while (kit.running && kit.host.ticker.now < end) {
          monkey.step();
          kit.advanceMs(250);
          await kit.flush();
        }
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
    });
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
  const result: SavedStateResult = { kind: o.kind, slots: warm.map(([s]) => s), tried: 0, faults: [] };
  if (warm.length === 0) return result;
  const base = await playOn(o, null, warm);
  if (typeof base === 'string') {
    result.faults.push({ save: { slot: warm[0][0], change: 'none', value: '' }, why: base });
    return result;
  }
  const all = warm.flatMap(([slot, value, raw]) => brokenSaves(slot, value, raw));
  const rnd = new Random(`${o.seed}:saves`);
  const chosen = all.length <= o.cases ? all : rnd.shuffle(all.slice()).slice(0, o.cases);
  for (const save of chosen) {
    result.tried++;
    const run = await playOn(o, save, warm);
    const fault = (why: string, more: Partial<SavedStateFault> = {}) => result.faults.push({ save, why, ...more });
    if (typeof run === 'string') {
      fault(run);
      continue;
    }
    if (run.errors.some((e) => !/^console: /.test(e))) fault('an exception', { messages: run.errors });
    if (!run.clean) fault('left something behind', { left: run.left });
    // The same monkey on the save as written goes this far: a tenth of it, or nothing, is a game stuck.
    const far = base.progress > 0 ? base.progress : base.saves;
    const got = base.progress > 0 ? run.progress : run.saves;
    if (far >= STUCK_FLOOR && got * STUCK_SHARE < far) {
      fault(`opened to a game that does not play on (stuck): ${got} against ${far} on the save as written`);
    }
    if (run.messages.length > base.messages.length + 1) {
      fault(`${run.messages.length - base.messages.length} messages`, { messages: run.messages.slice(0, 5) });
    }
    if (save.broken && isDeepStrictEqual(getAt(run.after, save.broken.path), save.broken.value)) {
      fault('saved the broken value back');
    }
  }
  return result;
}
