// A game that keeps anything (on the device or in the activity record) reads it back through declared saved fields:
// a save its tables do not hold would otherwise be played and saved back as it came.
import { readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { src, walk } from './sourceImports';

/** Writes a save: the save request, or the device's storage. */
const SAVES = /IMiniGameReqCode\.SAVE_STATE|\bLocalStorage\b[\s\S]*?\.setItem\(|storage\(\)\.setItem\(/;
/** Reads one by declarations. */
const DECLARED = /\bsaved(Number|Table|List|Flag)?\(|\bSavedHolds\b/;

function gameDirs(): Map<string, string[]> {
  const dirs = new Map<string, string[]>();
  for (const f of walk(join(src, 'games'))) {
    const dir = relative(src, dirname(f)).replace(/\\/g, '/');
    if (!/\/game\d+$/.test(dir) && !dir.endsWith('/shared')) continue;
    dirs.set(dir, [...(dirs.get(dir) ?? []), f]);
  }
  return dirs;
}

describe('saved fields', () => {
  it('every game that saves reads its save back by declared fields', () => {
    const undeclared: string[] = [];
    for (const [dir, files] of gameDirs()) {
      const texts = files.map((f) => readFileSync(f, 'utf8'));
      if (texts.some((t) => SAVES.test(t)) && !texts.some((t) => DECLARED.test(t))) undeclared.push(dir);
    }
    expect(undeclared).toEqual([]);
  });
});
