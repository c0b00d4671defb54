/// <reference types="vite/client" />
// Every number field of every record schema declares its kind and range: a configuration's value is checked
// against it when the file arrives, and a field without one would take any number without a word.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { undeclaredFields, watchUndeclared } from '../../src/framework/records/fieldDecl';
import { PlayKit } from '../kit/PlayKit';
import { sampleKinds } from '../kit/PlayRun';

/** Where fields were made without a declaration, as source lines. */
const sites = () => undeclaredFields().map((s) => s.replace(/\(?[^()]*\/src\//, 'src/').replace(/:\d+\)?$/, ''));

describe('record schemas', () => {
  beforeAll(() => watchUndeclared());
  afterAll(() => watchUndeclared(false));

  it('declare the kind and range of every number field made as their modules load', async () => {
    // Imported afresh here, after the watch: every schema made when its module loads is seen.
    const modules = import.meta.glob(['../../src/framework/**/*.ts', '../../src/games/**/*.ts']);
    for (const load of Object.values(modules)) await (load as () => Promise<unknown>)();
    expect(sites()).toEqual([]);
  }, 120_000);

  it('and of those a game makes as it reads its file (every sample kind opened)', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    for (const kind of sampleKinds()) {
      const kit = await PlayKit.open(kind, { seed: 1 }, 1000);
      await kit.close(500);
      kit.dispose();
    }
    vi.restoreAllMocks();
    expect(sites()).toEqual([]);
  }, 300_000);
});
