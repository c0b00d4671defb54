/// <reference types="vite/client" />
// Every field that holds an id declares what it names, and every field that holds a place declares its frame: a
// configuration's id naming nothing, or its place off the scene, would otherwise be taken without a word.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { watchUndeclared } from '../../src/framework/records/fieldDecl';
import { auditFields, type FieldAudit, recordSchemasRead } from '../../src/framework/records/recordFields';
import { PlayKit } from '../kit/PlayKit';
import { sampleKinds } from '../kit/PlayRun';

/** Keys of number fields that hold ids: `passId`, `skillIdx`, `_id`. */
const ID_KEY = /^(id|idx)$|[a-z0-9](Id|ID|Ids|IDs|Idx)$|_(id|ID)$/;
/** Keys that name a place or one of its coordinates: `x`, `monsterX`, `pet_Y`, `aiPosXy`, `targetPoint`. */
const PLACE_KEY = /^(x|y)$|[a-z0-9][XY]$|_[xXyY]$|[pP]os|XY|Xy|[pP]oint|_[xy]_/;
/** ...but not a scale or a size (`scaleXY`, `player_sclaXY`, `rocker_pos_w`). */
const NOT_PLACE = /sca|scl|Scal|[sS]ize|_[wh]$/;

/** A declaration that is a bare range of the scene: a place without its frame. */
const sceneRange = (f: FieldAudit) =>
  f.decl !== undefined && f.decl.min === 0 && (f.decl.max === 540 || f.decl.max === 960);

/** What a field still lacks: a reference, a frame; none. */
function lacks(f: FieldAudit): string | null {
  if ((f.idLike || (f.number && ID_KEY.test(f.key))) && !f.ref) return 'an id';
  const placeLike = f.number && ((PLACE_KEY.test(f.key) && !NOT_PLACE.test(f.key)) || sceneRange(f));
  if (placeLike && !f.decl?.place && !f.decl?.offset) return 'a place';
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

  it('declare what each id names and where each place lies', async () => {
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
      await kit.close(500);
      kit.dispose();
    }
    vi.restoreAllMocks();
    for (const schema of recordSchemasRead()) audit(schema, 'a schema made as a file was read', seen);

    expect([...found].sort()).toEqual([]);
  }, 300_000);
});
