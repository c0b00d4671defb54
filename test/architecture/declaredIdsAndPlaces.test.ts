/// <reference types="vite/client" />
// Every field that holds an id declares what it names, every field that holds a place declares its frame, every
// size says what 0 makes of it and every table what its keys are: a configuration's id naming nothing, its place off
// the scene, a box of no width or a key that is no game second would otherwise be taken without a word.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { declarationsMet, fitsDecl, type NumberDecl, watchUndeclared } from '../../src/framework/records/fieldDecl';
import { auditFields, type FieldAudit, recordSchemasRead } from '../../src/framework/records/recordFields';
import { PlayKit } from '../kit/PlayKit';
import { sampleKinds } from '../kit/PlayRun';

/** Keys of number fields that hold ids: `passId`, `skillIdx`, `_id`. */
const ID_KEY = /^(id|idx)$|[a-z0-9](Id|ID|Ids|IDs|Idx)$|_(id|ID)$/;
/**
 * Keys that name a place or one of its coordinates: `x`, `monsterX`, `pet_Y`, `aiPosXy`, `targetPoint`,
 * `playerSite`, `bornPlace`.
 */
const PLACE_KEY = /^(x|y)$|[a-z0-9][XY]$|_[xXyY]$|[pP]os|XY|Xy|[pP]oint|_[xy]_|[sS]ite|[pP]lace$|[lL]ocation/;
/** ...but not a scale or a size (`scaleXY`, `player_sclaXY`, `rocker_pos_w`). */
const NOT_PLACE = /sca|scl|Scal|[sS]ize|_[wh]$/;

/** Keys that size a shape: `width`, `upperWidth`, `w`, `h`, `radius`, `scale`, `scaleXY`, `size`, `length`. */
const SIZE_KEY = /^(w|h)$|[wW]idth|[hH]eight|[rR]adius|[sS]cale|[sS]ize$|[lL]ength|_[wh]$/;

/** What a size still lacks: a declaration that it has area, or of what 0 makes of it. */
function sizeLacks(key: string, decl: NumberDecl | undefined): boolean {
  if (!decl || !SIZE_KEY.test(key) || decl.place || decl.offset || decl.area || decl.zero) return false;
  return fitsDecl(0, decl);
}

/** A declaration that is a bare range of the scene: a place without its frame. */
const sceneRange = (f: FieldAudit) =>
  f.decl !== undefined && f.decl.min === 0 && (f.decl.max === 540 || f.decl.max === 960);

/** What a field still lacks: a reference, a frame; none. */
function lacks(f: FieldAudit): string | null {
  if ((f.idLike || (f.number && ID_KEY.test(f.key))) && !f.ref) return 'an id';
  const placeLike = f.number && ((PLACE_KEY.test(f.key) && !NOT_PLACE.test(f.key)) || sceneRange(f));
  if (placeLike && !f.decl?.place && !f.decl?.offset) return 'a place';
  if (f.number && sizeLacks(f.key, f.decl)) return 'a size: area, or what 0 makes of it';
  if (f.table && !f.keys) return 'table keys';
  return null;
}

/** The key a constant's path ends in: `config.boss.bornSite[]` → `bornSite`. */
const lastKey = (path: string): string =>
  path
    .replace(/(\[\]|\.\*|\{\})+$/, '')
    .split(/[.[\]]/)
    .filter((k) => k && !/^\d+$/.test(k))
    .at(-1) ?? '';

/** What a constant of a kind's `config` still lacks, as its copy met it: a frame, a reason for a size of 0. */
function constantLacks(path: string, decl: NumberDecl): string | null {
  const key = lastKey(path);
  if (!path.startsWith('config.') || path.endsWith('{}')) return null;
  if (PLACE_KEY.test(key) && !NOT_PLACE.test(key) && !decl.place && !decl.offset) return 'a place';
  if (sizeLacks(key, decl)) return 'a size: area, or what 0 makes of it';
  return null;
}

/** The source file a site names, from the games or the framework. */
const fileOf = (site: string | undefined): string | undefined => /(src\/[^:?)]+\.ts)/.exec(site ?? '')?.[1];

const found = new Set<string>();

/** Notes each field of `schema` (and of the records in it) that lacks its declaration; `file` where none was seen made. */
function audit(schema: unknown, file: string, seen: Set<unknown>): void {
  auditFields(
    schema,
    (f) => {
      const what = lacks(f);
      if (what) found.add(`${fileOf(f.site) ?? file}: ${f.key} (${what})`);
    },
    seen,
  );
}

describe('record schemas', () => {
  beforeAll(() => watchUndeclared());
  afterAll(() => watchUndeclared(false));

  it('declare what each id names, where each place lies, what a size of 0 makes and what table keys are', async () => {
    // Imported afresh here, after the watch: every field made as its module loads is seen made.
    const modules = import.meta.glob('../../src/games/**/*.ts');
    const seen = new Set<unknown>();
    for (const [path, load] of Object.entries(modules)) {
      const exports = (await (load as () => Promise<Record<string, unknown>>)()) ?? {};
      for (const value of Object.values(exports)) audit(value, path.replace(/^(\.\.\/)+/, ''), seen);
    }
    // And the schemas games build as they read their file: every sample kind opened.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    for (const kind of sampleKinds()) {
      const kit = await PlayKit.open(kind, { seed: 1 }, 1000);
      // Constants are judged as their copy met them: by path under `config`, one line a field.
      for (const [path, decl] of declarationsMet()) {
        const what = constantLacks(path, decl);
        if (what)
          found.add(`kind ${kind}: ${path.replace(/\[\d+\]/g, '[]').replace(/\.\d+(?=\.|$)/g, '.#')} (${what})`);
      }
      await kit.close(500);
      kit.dispose();
    }
    vi.restoreAllMocks();
    for (const schema of recordSchemasRead()) audit(schema, 'a schema made as a file was read', seen);

    expect([...found].sort()).toEqual([]);
  }, 300_000);
});
