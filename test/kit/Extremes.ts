// A kind's extremes: its sample with every count, rate and list at its declared or held maximum, played a long while
// with the monkey at several seeds; its longest logic frame must stay within the large form's budget, or the fields
// be held lower with one warning (rule 2). The counts held at a bound that the sample's read meets are set to
// their bounds by themselves; the file `test/fixtures/extremes/game<kind>.json` adds what no bound says (a cool-down
// at its least, a list grown, a skill chosen) and may leave a derived count lower.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ownScope, referencesMet } from '../../src/framework/records/declRefs';
import { boundsMet } from '../../src/framework/records/fieldDecl';
import { LocalStorage } from '../../src/platform/storage/LocalStorage';
import { Random } from '../../src/platform/util/Random';
import { sampleFile } from './ConfigFuzz';
import { type Json, mutablePaths, type Path, pathText, valueAt } from './ConfigMutations';
import { Monkey } from './Monkey';
import { type FrameTimes, PlayKit } from './PlayKit';
import { FRAME_MS_LARGE } from './ruleTwo';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/** Where a kind's extremes file lies. */
export const extremesPath = (kind: number): string => resolve(root, `test/fixtures/extremes/game${kind}.json`);

/**
 * A kind's extremes file: what it shows, whether the bounds its sample's read meets are taken at their maximum
 * (`derive`, true by default), and values set over the sample by path. A path's parts are keys or indexes joined by
 * dots, `*` for every key or index there (`chapters.*.stages.*.passes.*.bigSkillId`); a value `{ "copies": n }`
 * makes the list there `n` entries long, repeating its own entries in turn.
 */
export interface ExtremesFile {
  about?: string;
  derive?: boolean;
  set?: Record<string, Json>;
}

/** The kinds that have an extremes file. */
export function kindsWithExtremes(kinds: readonly number[]): number[] {
  return kinds.filter((k) => existsSync(extremesPath(k)));
}

type Node = Json | undefined;
const isObj = (x: Node): x is { [k: string]: Json } | Json[] => x !== null && typeof x === 'object';

/** Path text as the reads name fields (`chapters[0].stages[1].time`) in dotted parts (`chapters.0.stages.1.time`). */
const dotted = (path: string): string[] =>
  path
    .replace(/\[(\d+)\]/g, '.$1')
    .split('.')
    .filter(Boolean);

/** Each place a path pattern names in `root`, as its parent and key. */
function places(rootNode: Json, parts: string[]): [{ [k: string]: Json } | Json[], string | number][] {
  const out: [{ [k: string]: Json } | Json[], string | number][] = [];
  const walk = (node: Node, i: number): void => {
    if (!isObj(node)) return;
    const part = parts[i];
    const keys = part === '*' ? Object.keys(node) : [part];
    for (const k of keys) {
      const key: string | number = Array.isArray(node) ? Number(k) : k;
      if (i === parts.length - 1) out.push([node, key]);
      else walk((node as Record<string | number, Json>)[key], i + 1);
    }
  };
  walk(rootNode, 0);
  return out;
}

/** A list made `n` entries long from its own entries, each copy its own object. */
function copies(list: Json[], n: number): Json[] {
  if (list.length === 0) return list;
  return Array.from({ length: n }, (_, i) => structuredClone(list[i % list.length]));
}

function setAt(rootNode: Json, path: string, value: Json): number {
  let n = 0;
  for (const [parent, key] of places(rootNode, dotted(path))) {
    const at = parent as Record<string | number, Json>;
    const grow = isObj(value) && !Array.isArray(value) && typeof value.copies === 'number' ? value.copies : null;
    if (grow !== null) {
      if (!Array.isArray(at[key])) continue;
      at[key] = copies(at[key] as Json[], grow);
    } else at[key] = structuredClone(value);
    n++;
  }
  return n;
}

/**
 * What the sample's read meets: its bounds by path (each count and held list of it, with its maximum; an own id's
 * bound, a stage id's greatest, is no extreme of cost and is left out), and the paths of its own ids.
 */
async function sampleReads(kind: number): Promise<{ bounds: Map<string, number>; own: string[] }> {
  LocalStorage.shared.clear();
  const kit = PlayKit.create(kind, { seed: 'extremes' });
  try {
    await kit.openGame();
    const own = [...referencesMet().values()].filter((r) => r.own && r.unique).flatMap((r) => r.at);
    const ownField = new Set(own.map(fieldOf));
    const bounds = [...boundsMet()].filter(([path]) => !ownField.has(fieldOf(path)));
    return { bounds: new Map(bounds.map(([path, b]) => [path, b.max])), own };
  } finally {
    await kit.close();
    kit.dispose();
    LocalStorage.shared.clear();
  }
}

/** The extremes configuration of a kind, and what was set: derived bounds first, then the file's own values. */
export async function extremesConfig(kind: number): Promise<{ text: string; set: string[] }> {
  const file = JSON.parse(readFileSync(extremesPath(kind), 'utf8')) as ExtremesFile;
  const config = sampleFile(kind);
  const set: string[] = [];
  const reads = await sampleReads(kind);
  if (file.derive !== false) {
    for (const [path, max] of reads.bounds) {
      const at = places(config, dotted(path))[0];
      const current = at ? (at[0] as Record<string | number, Json>)[at[1]] : undefined;
      // A list held at a bound grows to it; a count is set to it.
      const to: Json = Array.isArray(current) ? { copies: max } : max;
      if (setAt(config, path, to) > 0) set.push(`${path} = ${JSON.stringify(to)} (its bound)`);
    }
  }
  for (const [path, value] of Object.entries(file.set ?? {})) {
    const n = setAt(config, path, value);
    set.push(`${path} = ${JSON.stringify(value)}${n === 0 ? ' (names nothing in the sample)' : ''}`);
  }
  const renumbered = renumberOwnIds(config, reads.own);
  if (renumbered > 0) set.push(`${renumbered} own ids of copies numbered anew`);
  return { text: JSON.stringify(config), set };
}

/** A path with its indexes and numbered keys as any: the field every entry of a list or table shares. */
const fieldOf = (path: string): string => path.replace(/\[\d+\]/g, '[]').replace(/\.\d+(?=\.|$)/g, '.#');

/**
 * Gives each own id that repeats another of its list or table (a copy's) an id of its own, the next number above
 * the list's greatest (a text id its own suffix); returns how many were changed.
 */
function renumberOwnIds(config: Json, ownPaths: readonly string[]): number {
  const fields = new Set(ownPaths.map(fieldOf));
  const byScope = new Map<string, Path[]>();
  for (const p of mutablePaths(config)) {
    const text = pathText(p);
    if (!fields.has(fieldOf(text))) continue;
    const scope = ownScope(text);
    byScope.set(scope, [...(byScope.get(scope) ?? []), p]);
  }
  let changed = 0;
  for (const paths of byScope.values()) {
    const values = paths.map((p) => valueAt(config, p));
    let next = Math.max(0, ...values.filter((v): v is number => typeof v === 'number' && Number.isFinite(v))) + 1;
    const seen = new Set<string>();
    paths.forEach((p, i) => {
      const v = values[i];
      if (v === undefined || v === null) return;
      let key = String(v);
      if (seen.has(key)) {
        const fresh: Json = typeof v === 'number' ? next++ : `${v}_${i}`;
        const parent = valueAt(config, p.slice(0, -1)) as Record<string | number, Json>;
        parent[p.at(-1)!] = fresh;
        key = String(fresh);
        changed++;
      }
      seen.add(key);
    });
  }
  return changed;
}

/** One play of a kind's extremes. */
export interface ExtremesRun {
  kind: number;
  seed: string;
  seconds: number;
  frames: FrameTimes;
  refused: boolean;
  errors: string[];
  /** Console warnings of the play, each once (the fields held). */
  held: string[];
}

/** Plays a configuration `seconds` of clock with the monkey, opening the kind again after each close. */
export async function playExtremes(kind: number, text: string, seed: string, seconds: number): Promise<ExtremesRun> {
  LocalStorage.shared.clear();
  const held = new Set<string>();
  const warn = console.warn;
  const { log, info, debug } = console;
  console.warn = (...a: unknown[]) => held.add(a.map(String).join(' '));
  console.log = console.info = console.debug = () => {};
  const kit = PlayKit.create(kind, { seed, configText: text });
  try {
    let open = await kit.openGame();
    const monkey = new Monkey(kit, new Random(`${seed}:monkey`));
    const end = kit.host.ticker.now + seconds * 1000;
    while (open && kit.host.ticker.now < end) {
      if (!kit.running) {
        if (kit.refused) break;
        open = await kit.openGame();
        continue;
      }
      monkey.step();
      kit.advanceMs(250);
      await kit.flush();
    }
    const frames = kit.frameTimes();
    await kit.close();
    return { kind, seed, seconds, frames, refused: kit.refused, errors: kit.errors.slice(), held: [...held] };
  } finally {
    kit.dispose();
    console.warn = warn;
    Object.assign(console, { log, info, debug });
    LocalStorage.shared.clear();
  }
}

/** What the extremes of a kind came to over its seeds. */
export interface ExtremesResult {
  kind: number;
  set: string[];
  runs: ExtremesRun[];
  /** The longest logic frame of any run, in ms. */
  longest: number;
  faults: string[];
}

/**
 * Whether a play past the budget is played again (on by default). `EXTREMES_REPLAY=off` keeps the first play's
 * figures: the first play of a process is the one whose code runs for the first time, as a player's does.
 */
const extremesReplay = (): boolean => process.env.EXTREMES_REPLAY !== 'off';

/** Seeds of the monkey the large form plays each kind's extremes with. */
export const EXTREMES_SEEDS = ['1', '2', '3'];

/**
 * Plays a kind's extremes at each seed: a fault for a refusal (the file must play), an error, or a frame past
 * `budgetMs` (in a play and in the play again that follows it, unless `replay` is false).
 */
export async function extremes(
  kind: number,
  o: { seeds?: readonly string[]; seconds?: number; budgetMs?: number; replay?: boolean } = {},
): Promise<ExtremesResult> {
  const { text, set } = await extremesConfig(kind);
  const budget = o.budgetMs ?? FRAME_MS_LARGE;
  const replay = o.replay ?? extremesReplay();
  const runs: ExtremesRun[] = [];
  const faults: string[] = [];
  for (const seed of o.seeds ?? EXTREMES_SEEDS) {
    let run = await playExtremes(kind, text, seed, o.seconds ?? 120);
    // A busy machine can stall any one frame: a frame slow by the game's own work is slow again.
    if (replay && run.frames.max > budget) run = await playExtremes(kind, text, seed, o.seconds ?? 120);
    runs.push(run);
    if (run.refused) faults.push(`seed ${seed}: the extremes were refused: ${run.errors[0] ?? ''}`);
    else for (const e of run.errors) faults.push(`seed ${seed}: ${e.split('\n')[0]}`);
    if (run.frames.max > budget)
      faults.push(`seed ${seed}: a logic frame of ${Math.round(run.frames.max)} ms, past the ${budget} ms budget`);
  }
  return { kind, set, runs, longest: Math.max(0, ...runs.map((r) => r.frames.max)), faults };
}
