/// <reference types="vite/client" />
// Every number field of every record schema declares its kind and range: a configuration's value is checked
// against it when the file arrives, and a field without one would take any number without a word.
import { describe, expect, it } from 'vitest';
import { undeclaredFields, watchUndeclared } from '../../src/framework/records/fieldDecl';

describe('record schemas', () => {
  it('declare the kind and range of every number field', async () => {
    watchUndeclared();
    // Imported afresh here, after the watch: every schema made when its module loads is seen.
    const modules = {
      ...import.meta.glob(['../../src/framework/**/*.ts', '../../src/games/**/*.ts']),
    };
    for (const load of Object.values(modules)) await (load as () => Promise<unknown>)();
    watchUndeclared(false);
    const sites = undeclaredFields().map((s) => s.replace(/\(?[^()]*\/src\//, 'src/').replace(/:\d+\)?$/, ''));
    expect(sites).toEqual([]);
  }, 120_000);
});
