// The configuration fuzz: seeded mutations of a kind's own sample, each played a short while with the monkey and
// a short while with no input, judged against the same plays of the sample (docs/game-kit.md, "The configuration
// fuzz").
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { HostSocketRequest } from '../../demo/host/hostRecords';
import { IMiniGameReqCode } from '../../src/framework/core/IMiniGameReqCode';
import { type PlaceMet, placesMet } from '../../src/framework/records/declPlaces';
import { type RefMet, referencesMet } from '../../src/framework/records/declRefs';
import { ordersMet } from '../../src/framework/records/declTables';
import {
  declarationsMet,
  type FieldKind,
  kindsMet,
  type NumberDecl,
  namesMet,
} from '../../src/framework/records/fieldDecl';
import { LocalStorage } from '../../src/platform/storage/LocalStorage';
import { Random } from '../../src/platform/util/Random';
import {
  applyMutation,
  type Change,
  describeMutation,
  fieldName,
  type Json,
  MISSING,
  type Mutation,
  MutationSource,
  type Path,
  POSITION_NAME,
  pathText,
  shownValue,
  valueAt,
} from './ConfigMutations';
import { type Declared, declaredChanges, keepsDeclared } from './DeclaredMutations';
import { Monkey } from './Monkey';
import { PlayKit } from './PlayKit';
import { ConsoleTally, fuzzRuleTwo, lineText, type RuleTwoCase, SAMPLE_STAGE_MAX_S, sampleStageTime } from './ruleTwo';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/** The longest logic frame a run may take, in ms (as the configuration tables judge it). */
export const FUZZ_FRAME_BUDGET_MS = 250;
/** A stage that ends this soon after it started ended at once: before a player could have done anything. */
const AT_ONCE_MS = 2500;
/** Clock ms after the close before what is left is counted (a curtain that shuts and opens again). */
const SETTLE_MS = 8000;
/** Clock seconds at most that a mutation whose stage does not end is played again for. */
const NEVER_MAX_S = 120;
/** Seeds of the monkey the sample is played with again when a mutation wins more than it did. */
const AGAIN_SEEDS = ['again1', 'again2'];
/** A quick end turns on one tap: more seeds of the monkey are tried for one before a quick end counts. */
const QUICK_END_SEEDS = ['again1', 'again2', 'again3', 'again4', 'again5', 'again6'];
/** The framework's refusal of a kind that reports results faster than a person plays. */
const PACE_REFUSAL = /faster than a person plays/;
/** Requests a play may send before a stream of them is a flood (beside three times the sample's). */
const FLOOD_REQUESTS = 12;
/** Frames a step of play runs between two moves of the monkey. */
const STEP_FRAMES = 15;

/** What one play of a configuration showed. */
export interface Trace {
  loaded: boolean;
  /** The framework's refusals ("configuration … cannot be used: …"). */
  refusals: string[];
  /** Exceptions and every other console error. */
  errors: string[];
  /** Console warnings, each with the open it came in (1 for the first). */
  warns: { text: string; open: number }[];
  wins: number;
  losses: number;
  opened: number;
  /** Clock ms from each stage's start (request 1, or the open) to its result. */
  stageMs: number[];
  /** Clock ms from the first open to the first result, or null. */
  firstEndMs: number | null;
  /** Stage starts (request 1). */
  starts: number;
  /** The stage ids request 1 named. */
  stageIds: string[];
  /** Kinds of what was left behind after the close, with their counts. */
  leaks: Record<string, number>;
  maxFrameMs: number;
  /** Clock seconds played. */
  seconds: number;
  /** The declared fields the first open's configuration read met, by path. */
  decls: ReadonlyMap<string, NumberDecl>;
  /** The fields of resource names the first open's configuration read met, by path. */
  names: ReadonlySet<string>;
  /** The references the first open's read met (their tables' ids), and its places (their frames), by path. */
  refs: ReadonlyMap<string, RefMet>;
  places: ReadonlyMap<string, PlaceMet>;
  /** What each field the first open's read met takes, and the lists of records it met that keep an order. */
  kinds: ReadonlyMap<string, FieldKind>;
  orders: ReadonlyMap<string, readonly string[]>;
  /** Requests sent to the host in the play, starts and wins aside. */
  requests: number;
  /** Console lines by open, for rule 2's floods. */
  lines: ConsoleTally;
  /** Clock ms from the first open to its first request other than a start, or its first save on the device. */
  progressMs: number | null;
  refused: boolean;
}

/** How a play is made. */
export interface PlayMode {
  monkey: boolean;
  seconds: number;
  seed: string;
  /** Stop at the first result, or at the first result or progress, as rule 2's long plays do. */
  until?: 'end' | 'progress';
}

/** The stage a start request names: its data, else the activity id (kind × 100 + stage). */
function stageIdOf(req: HostSocketRequest, kind: number): string {
  if (typeof req.data === 'number' || typeof req.data === 'string') return String(req.data);
  const act = Number(req.params?.ACT_ID);
  return Number.isFinite(act) ? String(act - kind * 100) : '';
}

/** Plays a configuration (the sample when `configText` is undefined) and notes what it showed. */
export async function playConfig(kind: number, configText: string | undefined, mode: PlayMode): Promise<Trace> {
  const warns: Trace['warns'] = [];
  const { warn, log, info, debug } = console;
  let kit: PlayKit | null = null;
  console.warn = (...a: unknown[]) => warns.push({ text: a.map(lineText).join(' '), open: kit?.results.opened ?? 0 });
  console.log = console.info = console.debug = () => {};
  const trace: Trace = {
    loaded: false,
    refusals: [],
    errors: [],
    warns,
    wins: 0,
    losses: 0,
    opened: 0,
    stageMs: [],
    firstEndMs: null,
    starts: 0,
    stageIds: [],
    leaks: {},
    maxFrameMs: 0,
    seconds: mode.seconds,
    decls: new Map(),
    names: new Set(),
    refs: new Map(),
    places: new Map(),
    kinds: new Map(),
    orders: new Map(),
    requests: 0,
    lines: new ConsoleTally(),
    progressMs: null,
    refused: false,
  };
  let unwatch: (() => void) | null = null;
  const setItem = LocalStorage.shared.setItem;
  try {
    // Progress a game keeps on the device (a tutorial done, a floor reached) must not carry into the next play.
    LocalStorage.shared.clear();
    kit = PlayKit.create(kind, { seed: mode.seed, configText });
    const k = kit;
    const clock = k.host.ticker;
    const t0 = clock.now;
    unwatch = trace.lines.watch(() => k.results.opened);
    LocalStorage.shared.setItem = (key: string, value: string) => {
      trace.progressMs ??= clock.now - t0;
      return setItem.call(LocalStorage.shared, key, value);
    };
    let lastStart = t0;
    let seenRequests = 0;
    let ended = 0;
    let open = false;
    let endedSinceStart = false;
    const stageEnded = (): void => {
      trace.stageMs.push(clock.now - lastStart);
      trace.firstEndMs ??= clock.now - t0;
      lastStart = clock.now;
      endedSinceStart = true;
    };
    const look = (): void => {
      const r = k.results;
      for (; ended < r.won + r.lost; ended++) stageEnded();
      // A game that closes itself with no result screen ended its stage too (a loss that says nothing).
      if (open && !k.running && !endedSinceStart && !k.refused) stageEnded();
      open = k.running;
      for (; seenRequests < k.requests.length; seenRequests++) {
        const req = k.requests[seenRequests];
        if (Number(req.code) !== IMiniGameReqCode.STAGE_START) trace.progressMs ??= clock.now - t0;
        if (Number(req.code) === IMiniGameReqCode.STAGE_START) {
          trace.starts++;
          endedSinceStart = false;
          const id = stageIdOf(req, kind);
          if (!trace.stageIds.includes(id)) trace.stageIds.push(id);
          lastStart = clock.now;
        }
      }
    };
    trace.loaded = await k.openGame();
    trace.decls = new Map(declarationsMet());
    trace.names = new Set(namesMet());
    trace.refs = new Map(referencesMet());
    trace.places = new Map(placesMet());
    trace.kinds = new Map(kindsMet());
    trace.orders = new Map(ordersMet());
    lastStart = clock.now;
    look();
    const monkey = mode.monkey ? new Monkey(k, new Random(`${mode.seed}:monkey`)) : null;
    const end = t0 + mode.seconds * 1000;
    while (clock.now + 1e-6 < end) {
      if (mode.until && (trace.firstEndMs !== null || (mode.until === 'progress' && trace.progressMs !== null))) break;
      if (!k.running) {
        // A refused file would be refused again; with no input nobody opens the kind again.
        if (!monkey || k.refused) break;
        const again = await k.openGame();
        trace.loaded ||= again;
        if (!again) break;
        lastStart = clock.now;
        endedSinceStart = false;
        look();
      }
      monkey?.step();
      look();
      for (let i = 0; i < STEP_FRAMES && clock.now + 1e-6 < end; i++) {
        k.advanceFrames(1);
        look();
      }
      await k.flush();
      look();
    }
    look();
    open = false;
    await k.close(SETTLE_MS);
    look();
    const r = k.results;
    // Starts and wins have a pace guard of their own: the stream counted is of everything else.
    trace.requests = k.requests.filter(
      (q) => Number(q.code) !== IMiniGameReqCode.STAGE_START && Number(q.code) !== IMiniGameReqCode.STAGE_WIN,
    ).length;
    trace.wins = r.won;
    trace.losses = r.lost;
    trace.opened = r.opened;
    trace.maxFrameMs = k.frameTimes().max;
    trace.refused = k.refused;
    for (const [what, n] of Object.entries(k.report().counts)) if (n > 0) trace.leaks[what] = n;
    for (const e of k.errors) {
      if (/configuration \S+ cannot be used/.test(e)) {
        // The session notes a refusal at the open as well: one refusal, said once.
        if (!e.startsWith('open: ')) trace.refusals.push(e.replace(/^console: /, ''));
      } else if (!/^open: .*announced no configuration/.test(e)) trace.errors.push(e);
    }
  } catch (e) {
    trace.errors.push(`play: ${(e as Error)?.stack ?? String(e)}`);
  } finally {
    unwatch?.();
    LocalStorage.shared.setItem = setItem;
    kit?.dispose();
    LocalStorage.shared.clear();
    console.warn = warn;
    Object.assign(console, { log, info, debug });
  }
  return trace;
}

/** A play with the monkey and one with no input. */
export interface PlayPair {
  monkey: Trace;
  idle: Trace;
}

/** Options of a fuzz run. */
export interface FuzzOptions {
  /** Mutations a kind. */
  count: number;
  /** Seed of the mutations; plays use `seed` too. */
  seed: string;
  /** Clock seconds of monkey play a mutation (8). */
  monkeySeconds?: number;
  /** Clock seconds of play with no input a mutation (5). */
  idleSeconds?: number;
  /** Where each fault's file is written, for a replay with `npm run play -- --config`. */
  outDir?: string;
  /** Rule 2's large form: frames within 50 ms, the sample played long to time its stage (`RULE_TWO=large`). */
  large?: boolean;
}

/** How a mutation came out. */
export type Verdict = 'refused' | 'held' | 'clean' | 'fault';

/** One mutation tried. */
export interface FuzzCase {
  kind: number;
  mutation: Mutation;
  verdict: Verdict;
  /** Why it is a fault. */
  why: string[];
  /** What a file played as written did (a quick or unwinnable stage): the designer's call, noted. */
  notes?: string[];
  /** The mutated file, where one was written. */
  file?: string;
}

/** The kind's sample file, parsed. */
export function sampleFile(kind: number): Json {
  return JSON.parse(readFileSync(resolve(root, `demo/public/resource/iminigame/game${kind}.json`), 'utf8'));
}

const baselines = new Map<string, Promise<PlayPair>>();

/** The sample played the same two ways, once a kind and mode. */
export function baselineOf(kind: number, o: FuzzOptions, seed = o.seed): Promise<PlayPair> {
  const key = `${kind}:${seed}:${o.monkeySeconds ?? 8}:${o.idleSeconds ?? 5}`;
  let b = baselines.get(key);
  if (!b) {
    b = playPair(kind, undefined, o, seed);
    baselines.set(key, b);
  }
  return b;
}

async function playPair(
  kind: number,
  configText: string | undefined,
  o: FuzzOptions,
  seed = o.seed,
): Promise<PlayPair> {
  return {
    monkey: await playConfig(kind, configText, { monkey: true, seconds: o.monkeySeconds ?? 8, seed }),
    idle: await playConfig(kind, configText, { monkey: false, seconds: o.idleSeconds ?? 5, seed }),
  };
}

/** The texts a message may quote a changed value as. */
function quotes(v: Change['to'], how = '', rename?: string): string[] {
  if (rename !== undefined) return [rename];
  if (v === MISSING || v === '' || v === null) return [];
  // A list grown to copies is quoted by its length; one entry more needs no count.
  // Copies that each carry a value of 1e9 are answered by their count or by that value.
  if (Array.isArray(v) && how.startsWith('copies with')) return [String(v.length), '1000000000', '1e+9', '1e9'];
  if (Array.isArray(v)) return how.startsWith('copies') ? [String(v.length)] : [];
  if (typeof v === 'object') return [];
  if (typeof v === 'number') return [String(v), v.toExponential(), v.toExponential().replace('e+', 'e')];
  return [String(v)];
}

/** Names of fields that count things: a fraction there is no value. */
const COUNT_NAME = /(num|count|total|floor|size|level|cells|rows|cols|len)s?$|^(num|count|total|max|min)/i;

/** Words a message shows for a value it lost on the way: not the file's value unless the file holds that text. */
const LOST_VALUE = /undefined|NaN|-?Infinity|∞/g;

const normalise = (t: string): string => t.replace(/\u2212/g, '-');
/** A text with its numbers blotted out: the same warning about another entry. */
const shape = (t: string): string => t.replace(/\d+(\.\d+)?/g, '#');
/** Field paths a text names (`config.monsters[1].hp`), file names aside. */
function pathsIn(t: string): string[] {
  return (t.match(/[A-Za-z_$][\w$]*(?:\[\d+\]|\.[A-Za-z_$\d][\w$]*)+/g) ?? []).filter(
    (p) => !/\.(json|png|jpg|mp3)$/i.test(p),
  );
}

/** The most lines, within one open, that share a key. */
function mostPerOpen(warns: Trace['warns'], keys: (t: string) => string[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const w of warns)
    for (const k of new Set(keys(w.text))) counts.set(`${w.open}\n${k}`, (counts.get(`${w.open}\n${k}`) ?? 0) + 1);
  const most = new Map<string, number>();
  for (const [k, n] of counts) {
    const key = k.slice(k.indexOf('\n') + 1);
    most.set(key, Math.max(most.get(key) ?? 0, n));
  }
  return most;
}

/**
 * Whether the play read the changed value for sure: the configuration's own table, or a stage that was started
 * (a stage nobody opened need not be read). A game that sends no start request (it keeps its progress itself)
 * plays its first stage.
 */
function read(c: Change, sample: Json, played: string[] | null): boolean {
  if (c.path[0] === 'config') return true;
  const at = c.path.indexOf('stages');
  if (at < 0 || typeof c.path[at + 1] !== 'number') return false;
  if (played === null)
    return c.path[at + 1] === 0 && c.path.slice(0, at).every((k) => k === 0 || typeof k === 'string');
  const stage = valueAt(sample, c.path.slice(0, at + 2));
  return stage !== null && typeof stage === 'object' && !Array.isArray(stage) && played.includes(String(stage.stageId));
}

/** The ways a game may write a path: `monsters[1].hp` or `monsters.1.hp`. */
function pathForms(path: Path): string[] {
  const brackets = path
    .map((k, i) => (typeof k === 'number' || /^\d+$/.test(k) ? `[${k}]` : i === 0 ? k : `.${k}`))
    .join('');
  const dots = path.map(String).join('.');
  return [pathText(path), brackets, dots];
}

/** Whether a message names the whole path of a change: `passes[0].time` is not named by `passes[0].timeGap`. */
const namesPath = (s: string, c: Change): boolean =>
  pathForms(c.path).some((f) => {
    for (let i = s.indexOf(f); i >= 0; i = s.indexOf(f, i + 1)) if (!/[\w$]/.test(s.charAt(i + f.length))) return true;
    return false;
  });

/**
 * Whether a message names a change: its field (or, for copies, their field) as a word, or the record that holds
 * it (a position refused as a pair, a bound that depends on another field of the record). A stage list emptied
 * or taken out is named by "no stage to play".
 */
/**
 * Whether a message refuses a reference that the change left naming nothing: it quotes the id the changed record
 * went by (the changed field's old value, or the record's key on its path), as a person's kind that a slot names.
 */
function brokenRef(s: string, c: Change): boolean {
  const keys = c.path.filter((k): k is string => typeof k === 'string');
  const ids = new Set([JSON.stringify(c.from), ...keys, ...keys.map((k) => JSON.stringify(k))]);
  for (const m of s.matchAll(/must name [^;]*?\(it is ([^)]*)\)/g)) if (ids.has(m[1])) return true;
  return false;
}

function names(s: string, c: Change): boolean {
  if (brokenRef(s, c)) return true;
  const word = (w: string) => hasWord(s, w);
  if ([fieldName(c.path), ...(c.inner ?? [])].some(word)) return true;
  if (c.path.length >= 2 && pathForms(c.path.slice(0, -1)).some((f) => s.includes(f))) return true;
  return c.path.some((k) => k === 'chapters' || k === 'stages') && /no stage to play/.test(s);
}

/** The messages about one change: those naming its whole path, else those naming it and no other change's path. */
function saidAbout(said: string[], c: Change, all: Change[]): string[] {
  // One message a field: the other entries of a list are counted in it ("and 1 more like it").
  const entryShape = pathText(c.path).replace(/\[\d+\]/g, '[]');
  const counted = (s: string) =>
    /more like it/.test(s) && pathsIn(s).some((p) => p.replace(/\[\d+\]/g, '[]') === entryShape);
  const exact = said.filter((s) => namesPath(s, c) || counted(s));
  if (exact.length > 0) return exact;
  // A message naming only this change's record, and another change's field by name, is about that other field.
  const byName = (s: string, d: Change) => hasWord(s, fieldName(d.path));
  return said.filter(
    (s) =>
      names(s, c) &&
      !all.some((d) => d !== c && namesPath(s, d)) &&
      (byName(s, c) || !all.some((d) => d !== c && byName(s, d))),
  );
}

/** Whether a text holds a word (a field name), not as part of a longer name. */
function hasWord(s: string, w: string): boolean {
  return new RegExp(`(^|[^\\w$])${w.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}($|[^\\w$])`).test(s);
}

/** Whether the change puts a `min…` above its `max…` (or a `max…` below its `min…`) in the same record. */
function crossesItsPair(c: Change, sample: Json): boolean {
  const m = /^(min|max)(.+)$/i.exec(String(c.path.at(-1)));
  if (!m || typeof c.to !== 'number') return false;
  const swap: Record<string, string> = { min: 'max', max: 'min', Min: 'Max', Max: 'Min', MIN: 'MAX', MAX: 'MIN' };
  if (!swap[m[1]]) return false;
  const other = `${swap[m[1]]}${m[2]}`;
  const pair = valueAt(sample, [...c.path.slice(0, -1), other]);
  if (typeof pair !== 'number') return false;
  return m[1].toLowerCase() === 'min' ? c.to > pair : c.to < pair;
}

/** Whether a value the sample holds as a count (a whole number, 0 or more) may take this one without a word. */
function needsWord(c: Change, sample: Json): boolean {
  if (crossesItsPair(c, sample)) return true;
  const name = fieldName(c.path);
  if (/offset|angle|rot|add|value|delta|eff|x$|y$/i.test(name) || POSITION_NAME.test(name)) return false;
  const family = familyValues(sample, c.path);
  if (family.length === 0) return false;
  const allNumbers = family.every((v) => typeof v === 'number');
  if (!allNumbers) return false;
  // A number written as text ("12") is of the wrong kind where the sample writes numbers.
  if (typeof c.to === 'string') return true;
  if (typeof c.to !== 'number') return false;
  const counts = family.every((v) => Number.isInteger(v) && (v as number) >= 0);
  if (!counts) return false;
  if (c.to < 0) return true;
  return !Number.isInteger(c.to) && COUNT_NAME.test(name);
}

/** The sample's values at every path like this one (any index, any id key). */
function familyValues(sample: Json, path: Path): Json[] {
  const out: Json[] = [];
  const walk = (v: Json | undefined, i: number): void => {
    if (v === undefined) return;
    if (i === path.length) {
      out.push(v);
      return;
    }
    if (v === null || typeof v !== 'object') return;
    const k = path[i];
    const wild = typeof k === 'number' || /^\d+$/.test(String(k));
    if (wild) for (const e of Object.values(v)) walk(e, i + 1);
    else walk((v as Record<string, Json>)[k], i + 1);
  };
  walk(sample, 0);
  return out;
}
/**
 * The judge: a fault for an exception, a leak, a frame over the budget, more wins than the same play of the
 * sample or a win with no input where the sample needs input, a stage that ends at once or never where the
 * sample's ends, more than one warning for one field path in an open, a refusal or warning that does not name the
 * field and quote the file's value, or a value of the wrong kind taken without a word. Otherwise refused, held
 * (warnings about the changed fields) or clean.
 */
export function judge(mutation: Mutation, sample: Json, base: PlayPair, mut: PlayPair): Judgement {
  const why: string[] = [];
  const declared = declaredOf(base, sample);
  const nameFields = new Set([...base.monkey.names, ...base.idle.names]);
  // A file whose every change keeps its field's declaration plays as written: how quick, slow, easy or
  // unwinnable its stage is is the designer's call, noted and not failed.
  const asWritten = mutation.changes.length > 0 && mutation.changes.every((c) => keepsDeclared(c, declared) === true);
  const notes: string[] = [];
  const outcome = asWritten ? notes : why;
  const both = [mut.monkey, mut.idle];
  for (const t of both) for (const e of t.errors) why.push(`error: ${e.split('\n')[0]}`);
  for (const t of both) {
    if (t.refusals.length > 1) why.push(`${t.refusals.length} refusals in one play`);
    const baseLeaks = (t === mut.monkey ? base.monkey : base.idle).leaks;
    for (const [what, n] of Object.entries(t.leaks))
      if (n > (baseLeaks[what] ?? 0)) why.push(`left behind: ${n} ${what}`);
    if (t.maxFrameMs >= FUZZ_FRAME_BUDGET_MS) {
      why.push(`a frame of ${Math.round(t.maxFrameMs)} ms${t === mut.idle ? ' with no input' : ''}`);
    }
  }
  const refused = both.some((t) => t.refusals.length > 0);
  // A value that makes the game stream requests floods the host: it must be held, whatever its range.
  for (const [b, t] of [
    [base.monkey, mut.monkey],
    [base.idle, mut.idle],
  ] as const) {
    if (!refused && t.requests > Math.max(FLOOD_REQUESTS, 3 * b.requests))
      why.push(
        `${t.requests} requests to the host${t === mut.idle ? ' with no input' : ''} where the sample sends ${b.requests}`,
      );
  }
  if (!refused && !both.some((t) => t.loaded)) why.push('never announced its configuration, and was not refused');
  if (mut.monkey.wins > base.monkey.wins) {
    outcome.push(`${mut.monkey.wins} wins with the monkey where the sample has ${base.monkey.wins}`);
  }
  if (mut.idle.wins > 0 && base.idle.wins === 0)
    outcome.push(`${mut.idle.wins} wins with no input, where the sample needs input`);
  const quickest = (p: PlayPair) => Math.min(...p.monkey.stageMs, ...p.idle.stageMs);
  const fast = quickest(mut);
  // A play that started none of the stages the sample started (its first one taken out) has no stage of the
  // sample's to be measured against: how quick the stage it played is, is that stage's own.
  const stagesOf = (p: PlayPair) => [...p.monkey.stageIds, ...p.idle.stageIds];
  const elsewhere = stagesOf(mut).length > 0 && !stagesOf(mut).some((id) => stagesOf(base).includes(id));
  // The sample's quickest stage twice as long at least: one a little quicker is no stage over at once.
  if (fast <= AT_ONCE_MS && quickest(base) > Math.max(AT_ONCE_MS, 2 * fast)) {
    if (elsewhere) notes.push(`a stage ended ${Math.round(fast)} ms after it started, one the sample does not start`);
    else outcome.push(`a stage ended ${Math.round(fast)} ms after it started`);
  }
  for (const [b, t] of [
    [base.monkey, mut.monkey],
    [base.idle, mut.idle],
  ] as const) {
    if (
      !refused &&
      b.firstEndMs !== null &&
      b.firstEndMs <= (b.seconds * 1000) / 2 &&
      t.starts > 0 &&
      t.firstEndMs === null
    ) {
      outcome.push(
        `no stage ended in ${t.seconds} s ${t === mut.idle ? 'with no input ' : ''}where the sample's first ended after ${Math.round(b.firstEndMs / 1000)} s`,
      );
    }
  }
  // Warnings: at most one for a field path in an open, and each new one names a changed field and its value.
  const baseWarns = [...base.monkey.warns, ...base.idle.warns];
  for (const t of both) {
    for (const [keys, what] of [
      [(s: string) => [shape(s)], 'the same warning'],
      [pathsIn, 'warnings for'],
    ] as const) {
      const had = mostPerOpen(baseWarns, keys);
      for (const [k, n] of mostPerOpen(t.warns, keys)) {
        if (n > 1 && n > (had.get(k) ?? 0)) why.push(`${what} ${JSON.stringify(k.slice(0, 100))} ×${n} in one open`);
      }
    }
  }
  const known = new Set(baseWarns.map((w) => shape(w.text)));
  const fresh = [...new Set(both.flatMap((t) => t.warns.map((w) => w.text)).filter((w) => !known.has(shape(w))))];
  // The pace guard ends a stage the file makes quick: for a file played as written, that is its outcome.
  const allRefusals = [...new Set(both.flatMap((t) => t.refusals))];
  const paced = asWritten ? allRefusals.filter((s) => PACE_REFUSAL.test(s)) : [];
  for (const s of paced) outcome.push(`the pace guard ended it: ${s.slice(0, 160)}`);
  const refusals = allRefusals.filter((s) => !paced.includes(s));
  const said = [...refusals, ...fresh];
  // Taking a value out leaves it undefined: a message may say so.
  const held = mutation.changes.flatMap((c) => (c.to === MISSING ? ['undefined'] : quotes(c.to, c.how, c.rename)));
  for (const s of said) {
    for (const word of new Set(normalise(s).match(LOST_VALUE) ?? [])) {
      if (!held.some((v) => v.includes(word.replace(/^-/, '')))) {
        why.push(`a message shows ${word}, which the file does not hold: ${s.slice(0, 160)}`);
      }
    }
    if (!mutation.changes.some((c) => names(s, c)))
      why.push(`${refusals.includes(s) ? 'a refusal' : 'a warning'} names no changed field: ${s.slice(0, 160)}`);
  }
  why.push(...messageFaults(mutation, base, mut, refusals));
  const started = base.monkey.starts + base.idle.starts + mut.monkey.starts + mut.idle.starts > 0;
  const played = started ? [...mut.monkey.stageIds, ...mut.idle.stageIds] : null;
  // A game's own console error about a value is a fault of its own, but a word about the value all the same.
  const errorsSaid = both.flatMap((t) => t.errors.filter((e) => e.startsWith('console: ')).map((e) => e.slice(9)));
  // A file with two faults is refused for the first one found: a refusal that names one changed field with its
  // value (or its absence) answers for the file, and the other change need not be quoted in it.
  const answers = (s: string, c: Change) => {
    const q = quotes(c.to, c.how, c.rename).map(normalise);
    // Copies refused for what one of them holds (a stage id they all repeat) are answered by that entry.
    if (c.how.startsWith('copies') && s.includes(`${pathText(c.path)}[`)) return true;
    return names(s, c) && (q.length === 0 || q.some((v) => normalise(s).includes(v)));
  };
  const answered = refusals.filter((s) => mutation.changes.some((c) => answers(s, c))).map(normalise);
  for (const c of mutation.changes) {
    const about = saidAbout([...said, ...errorsSaid], c, mutation.changes).map(normalise);
    // A message that counts this entry with others of its list ("and 1 more like it") quotes the first only.
    const countsIt = (s: string) => !namesPath(s, c) && /more like it/.test(s);
    const byEntry = (s: string) => c.how.startsWith('copies') && s.includes(`${pathText(c.path)}[`);
    const toQuote = about.filter(
      (s) => (!answered.includes(s) || answers(s, c)) && !countsIt(s) && !byEntry(s) && !brokenRef(s, c),
    );
    const q = quotes(c.to, c.how, c.rename).map(normalise);
    if (toQuote.length > 0 && q.length > 0 && !toQuote.some((s) => q.some((v) => s.includes(v)))) {
      why.push(`no message about ${pathText(c.path)} quotes the file's ${q[0]}: ${toQuote[0].slice(0, 160)}`);
    }
    // A refused file plays nothing: a refusal that answers one change answers for the others.
    const kept = keepsDeclared(c, declared);
    if (
      about.length === 0 &&
      answered.length === 0 &&
      read(c, sample, played) &&
      (kept === false || (kept === undefined && !isNameField(c.path, nameFields) && needsWord(c, sample)))
    )
      why.push(`${pathText(c.path)} ${changed(c)} was taken without a word`);
    // What its field refuses is refused: a warning that holds it is not enough.
    else if (kept === false && !refused && about.length > 0 && read(c, sample, played))
      why.push(`${pathText(c.path)} ${changed(c)} was held with a warning, where its field refuses it`);
  }
  // The monkey's play and the idle one often fail alike: each reason once.
  why.splice(0, why.length, ...new Set(why));
  const calm = refused ? 'refused' : fresh.length > 0 ? 'held' : 'clean';
  return { verdict: why.length > 0 ? 'fault' : calm, why, calm, notes: [...new Set(notes)] };
}

/** A change as a fault line shows it. */
const changed = (c: Change): string => (c.rename !== undefined ? `key ${JSON.stringify(c.rename)}` : shownValue(c.to));

/** Whether a change's field holds resource names, as the configuration read met it: a picture or an effect. */
export function isNameField(path: Path, names: ReadonlySet<string>): boolean {
  if (names.has(pathText(path))) return true;
  return typeof path[path.length - 1] === 'number' && names.has(`${pathText(path.slice(0, -1))}[]`);
}

/** The declarations the sample's first opens met, the monkey's and the idle one's together. */
export function declaredOf(base: PlayPair, file?: Json): Declared {
  return {
    decls: new Map([...base.monkey.decls, ...base.idle.decls]),
    refs: new Map([...base.monkey.refs, ...base.idle.refs]),
    places: new Map([...base.monkey.places, ...base.idle.places]),
    kinds: new Map([...(base.monkey.kinds ?? []), ...(base.idle.kinds ?? [])]),
    orders: new Map([...(base.monkey.orders ?? []), ...(base.idle.orders ?? [])]),
    file,
  };
}

/** The judge's word on a mutation: faults, and what it would be without them. */
export interface Judgement {
  verdict: Verdict;
  why: string[];
  /** What a file played as written did that a fault would be otherwise (a quick, slow or unwinnable stage). */
  notes: string[];
  calm: Exclude<Verdict, 'fault'>;
}

/**
 * Faults a single play can show by chance (more wins, a stage that never ends) are played again: more wins with
 * another seed of the monkey, a stage that never ends for three times as long. What holds up stays a fault.
 */
async function confirm(
  kind: number,
  text: string,
  o: FuzzOptions,
  why: string[],
  mutWins: number,
  sampleEnd: number,
): Promise<string[]> {
  const out: string[] = [];
  for (const w of why) {
    if (/ wins with the monkey /.test(w)) {
      // Another layout sends the monkey's taps elsewhere: more wins count only past what the sample gets with
      // other seeds of the same monkey.
      let most = 0;
      for (const seed of AGAIN_SEEDS)
        most = Math.max(most, (await baselineOf(kind, o, `${o.seed}:${seed}`)).monkey.wins);
      if (mutWins > most) out.push(`${w} (other seeds of the monkey win the sample ${most} at most)`);
    } else if (/^a stage ended \d+ ms after it started/.test(w)) {
      // A game lost on a wrong tap ends quickly for some seeds of the monkey: a quick end counts only past the
      // sample's quickest with other seeds of the same monkey.
      const fast = Number(/(\d+) ms/.exec(w)?.[1]);
      let quickest = Infinity;
      for (const seed of QUICK_END_SEEDS) {
        const b = await baselineOf(kind, o, `${o.seed}:${seed}`);
        quickest = Math.min(quickest, ...b.monkey.stageMs, ...b.idle.stageMs);
      }
      if (!(quickest <= Math.max(AT_ONCE_MS, 2 * fast))) {
        out.push(
          `${w} (other seeds of the monkey end the sample's stages after ${Math.round(quickest)} ms at the soonest)`,
        );
      }
    } else if (/^no stage ended/.test(w)) {
      // A stage the sample loses quickly may well last longer with a kinder value: long enough to end anyway.
      const seconds = Math.min(NEVER_MAX_S, Math.max(3 * (o.monkeySeconds ?? 8), 10 * sampleEnd));
      const again = await playConfig(kind, text, { monkey: !/with no input/.test(w), seconds, seed: o.seed });
      if (again.firstEndMs === null && again.refusals.length === 0) out.push(`${w}, nor in ${seconds} s`);
    } else if (/^a frame of /.test(w)) {
      // A busy machine can stall any one frame; a frame slow by the game's own work is slow again, and the
      // sample's, played the same way at the same time, is not.
      const mode = {
        monkey: !/with no input/.test(w),
        seconds: /with no input/.test(w) ? (o.idleSeconds ?? 5) : (o.monkeySeconds ?? 8),
        seed: o.seed,
      };
      const again = await playConfig(kind, text, mode);
      if (again.maxFrameMs >= FUZZ_FRAME_BUDGET_MS) {
        const sample = await playConfig(kind, undefined, mode);
        if (sample.maxFrameMs < FUZZ_FRAME_BUDGET_MS) out.push(w);
      }
    } else out.push(w);
  }
  return out;
}

/** Plays one mutation of the kind's sample both ways and judges it, confirming what a single play can show by chance. */
export async function tryMutation(kind: number, mutation: Mutation, o: FuzzOptions, name = 'case'): Promise<FuzzCase> {
  const sample = sampleFile(kind);
  const base = await baselineOf(kind, o);
  const text = JSON.stringify(applyMutation(sample, mutation));
  const mut = await playPair(kind, text, o);
  const first = judge(mutation, sample, base, mut);
  const why =
    first.why.length > 0
      ? await confirm(
          kind,
          text,
          o,
          first.why,
          mut.monkey.wins,
          Math.max(base.monkey.firstEndMs ?? 0, base.idle.firstEndMs ?? 0) / 1000,
        )
      : [];
  if (!why.some((w) => /^no stage ended/.test(w)))
    why.push(...(await fuzzRuleTwo(ruleTwoCase(kind, text, o, base, mut))));
  const c: FuzzCase = { kind, mutation, verdict: why.length > 0 ? 'fault' : first.calm, why, notes: first.notes };
  if (c.verdict === 'fault' && o.outDir) {
    mkdirSync(o.outDir, { recursive: true });
    c.file = join(o.outDir, `game${kind}-${name}.json`);
    writeFileSync(c.file, text);
  }
  return c;
}

/** Tries `count` seeded mutations of the kind's sample and judges each. */
export async function fuzzKind(kind: number, o: FuzzOptions): Promise<FuzzCase[]> {
  const base = await baselineOf(kind, o);
  const file = sampleFile(kind);
  // What the sample's declarations ask to be tried is drawn beside the blind changes.
  const source = new MutationSource(
    file,
    new Random(`${o.seed}:fuzz:${kind}`),
    declaredChanges(file, declaredOf(base, file)),
  );
  // A sample that does not play cleanly itself is one fault, not one a mutation.
  const trouble = sampleTrouble(base);
  if (trouble.length > 0) return [{ kind, mutation: { changes: [] }, verdict: 'fault', why: trouble }];
  const out: FuzzCase[] = [];
  for (let i = 0; i < o.count; i++) {
    const mutation = source.next();
    if (!mutation) break;
    out.push(await tryMutation(kind, mutation, o, `${o.seed}-${i + 1}`));
  }
  return out;
}

/** What is wrong with the sample's own plays: errors, a refusal, no load, something left behind. */
export function sampleTrouble(base: PlayPair): string[] {
  const out: string[] = [];
  for (const t of [base.monkey, base.idle]) {
    const how = t === base.idle ? ' with no input' : ' with the monkey';
    for (const e of [...t.errors, ...t.refusals]) out.push(`the sample itself${how}: ${e.split('\n')[0]}`);
    if (!t.loaded) out.push(`the sample itself${how}: it never announced its configuration`);
    for (const [what, n] of Object.entries(t.leaks)) out.push(`the sample itself${how}: left behind ${n} ${what}`);
  }
  return [...new Set(out)];
}

/** Counts of a run's cases. */
export function tally(cases: FuzzCase[]): Record<Verdict | 'tried', number> {
  const t = { tried: cases.length, refused: 0, held: 0, clean: 0, fault: 0 };
  for (const c of cases) t[c.verdict]++;
  return t;
}

/** The commands that play a fault's file again as the fuzz played it: with the monkey, and with no input. */
export function replayCommands(c: FuzzCase, o: Pick<FuzzOptions, 'seed' | 'monkeySeconds' | 'idleSeconds'>): string[] {
  if (!c.file) return [];
  const play = `npm run play -- --kind ${c.kind} --config ${c.file} --seed ${o.seed}`;
  const out = [`${play} --monkey --seconds ${o.monkeySeconds ?? 8} --human`];
  if (c.why.some((w) => /no input/.test(w))) out.push(`${play} --seconds ${o.idleSeconds ?? 5} --human`);
  return out;
}

/** A fault as lines a game developer can act on: the kind, the change, why, and how to play it again. */
export function describeFault(c: FuzzCase, o: Pick<FuzzOptions, 'seed' | 'monkeySeconds' | 'idleSeconds'>): string {
  const lines = [`kind ${c.kind}: ${describeMutation(c.mutation)}`, ...c.why.map((w) => `  ${w}`)];
  for (const command of replayCommands(c, o)) lines.push(`  ${command}`);
  return lines.join('\n');
}

// Messages, each one of its field: a second warning about one changed field in an open, a message that names
// another entry of a list or table than the one changed, a warning about a changed value that does not quote it.

/** A path as its keys, indexes written as keys (`a[1].b` and `a.1.b` alike). */
const keysOf = (p: string): string[] => p.replace(/\[(\d+)\]/g, '.$1').split('.');
const isIndex = (k: string): boolean => /^\d+$/.test(k);

/** Whether `p` lies at or under `under` (keys equal, each key in turn). */
function within(p: string[], under: string[]): boolean {
  return under.length <= p.length && under.every((k, i) => k === p[i]);
}

/** Whether `p` lies under another entry of the list or table `c` changed: the same field of a sibling. */
function otherEntry(p: string[], c: string[]): boolean {
  if (p.length < c.length) return false;
  let differs = false;
  for (let i = 0; i < c.length; i++) {
    if (p[i] === c[i]) continue;
    if (!isIndex(p[i]) || !isIndex(c[i])) return false;
    differs = true;
  }
  return differs;
}

/** Whether a message is about the changed value as its subject: the first path it names is the change's. */
function leadsWith(s: string, c: Change): boolean {
  const first = pathsIn(s)[0];
  return first !== undefined && keysOf(first).join('.') === c.path.map(String).join('.');
}

/** The faults of the messages beyond those `judge` finds itself. */
function messageFaults(mutation: Mutation, base: PlayPair, mut: PlayPair, refusals: string[]): string[] {
  const out: string[] = [];
  const known = new Set([...base.monkey.warns, ...base.idle.warns].map((w) => shape(w.text)));
  const changes = mutation.changes.filter((c) => !c.how.startsWith('copies'));
  const fresh: string[] = [];
  for (const t of [mut.monkey, mut.idle]) {
    const byOpen = new Map<number, Set<string>>();
    for (const w of t.warns) {
      if (known.has(shape(w.text))) continue;
      fresh.push(w.text);
      const texts = byOpen.get(w.open) ?? new Set<string>();
      texts.add(w.text);
      byOpen.set(w.open, texts);
    }
    for (const texts of byOpen.values()) {
      for (const c of changes) {
        const about = [...texts].filter((s) => leadsWith(s, c));
        if (about.length > 1)
          out.push(
            `${about.length} warnings about ${pathText(c.path)} in one open: ${about.map((s) => s.slice(0, 80)).join(' | ')}`,
          );
      }
    }
  }
  // An entry taken out of a list moves the ones after it: the whole list changed.
  // A key renamed is named under its new key as well.
  const changed = mutation.changes.flatMap((c) => {
    const at = (c.to === MISSING && typeof c.path.at(-1) === 'number' ? c.path.slice(0, -1) : c.path).map(String);
    return c.rename === undefined ? [at] : [at, [...c.path.slice(0, -1).map(String), String(c.rename)]];
  });
  for (const s of new Set([...refusals, ...fresh])) {
    const named = pathsIn(s).map(keysOf);
    if (named.some((p) => changed.some((c) => within(p, c) || within(c, p)))) continue;
    const other = named.find((p) => changed.some((c) => otherEntry(p, c)));
    if (other) out.push(`a message names ${other.join('.')}, another entry than the one changed: ${s.slice(0, 160)}`);
  }
  for (const s of new Set(fresh)) {
    for (const c of changes) {
      const q = quotes(c.to, c.how, c.rename).map(normalise);
      if (q.length === 0 || !leadsWith(s, c) || q.some((v) => normalise(s).includes(v))) continue;
      out.push(`a warning about ${pathText(c.path)} does not quote the file's ${q[0]}: ${s.slice(0, 160)}`);
    }
  }
  return out;
}

/** Whether a run is rule 2's large form: asked for, or `RULE_TWO=large`. */
export const largeForm = (o: FuzzOptions): boolean => o.large ?? process.env.RULE_TWO === 'large';

const stageTimes = new Map<string, ReturnType<RuleTwoCase['stageTime']>>();

/** Rule 2's view of one mutation: its plays and the sample's, how to play either again, the sample's stage time. */
function ruleTwoCase(kind: number, text: string, o: FuzzOptions, base: PlayPair, mut: PlayPair): RuleTwoCase {
  const large = largeForm(o);
  const key = `${kind}:${o.seed}:${large}`;
  return {
    base,
    mut,
    large,
    stageTime: () => {
      let t = stageTimes.get(key);
      if (!t) {
        const probe = () =>
          playConfig(kind, undefined, { monkey: true, seconds: SAMPLE_STAGE_MAX_S, seed: o.seed, until: 'end' });
        t = sampleStageTime(base, probe);
        stageTimes.set(key, t);
      }
      return t;
    },
    replay: (monkey, seconds, r) =>
      playConfig(kind, r.sample ? undefined : text, {
        monkey,
        seconds,
        seed: r.seed ? `${o.seed}:${r.seed}` : o.seed,
        until: r.until,
      }),
  };
}
