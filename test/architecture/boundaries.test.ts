import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importsOf, src, walk } from './sourceImports';

function area(path: string): string {
  if (path === 'moduleEntry' || path.startsWith('moduleEntry.')) return 'moduleEntry';
  if (path === 'loaderEntry' || path.startsWith('loaderEntry.')) return 'loaderEntry';
  return path.split('/')[0];
}

// Which areas each area may import from.
const allowed: Record<string, string[]> = {
  platform: ['platform'],
  host: ['platform', 'host'],
  framework: ['platform', 'host', 'framework'],
  games: ['platform', 'host', 'framework', 'games'],
  loader: ['platform', 'host', 'loader'],
  // The games load when their kinds first open, never with the module.
  moduleEntry: ['platform', 'host', 'framework'],
  loaderEntry: ['platform', 'host', 'loader'],
};

function violations(files: { path: string; imports: string[] }[]): string[] {
  const bad: string[] = [];
  for (const f of files) {
    const from = area(f.path);
    const ok = allowed[from];
    if (!ok) continue;
    for (const imp of f.imports) {
      const to = area(imp);
      if (!ok.includes(to)) bad.push(`${f.path} imports ${imp}`);
    }
  }
  return bad;
}

/** The game group a path lies in (`games/<group>/...`), or null outside the groups and for the shared code. */
function groupOf(path: string): string | null {
  const parts = path.split('/');
  if (parts[0] !== 'games' || parts.length < 3 || parts[1] === 'shared') return null;
  return parts[1]!;
}

// Each group is its own script, loaded when one of its kinds opens: a group reaches only its own code and the
// games' shared code, never another group's (which may not be loaded, and whose changes would reach it unseen).
function crossGroup(files: { path: string; imports: string[] }[]): string[] {
  const bad: string[] = [];
  for (const f of files) {
    const from = groupOf(f.path);
    if (!from) continue;
    for (const imp of f.imports) {
      const to = groupOf(imp);
      if (to && to !== from) bad.push(`${f.path} imports ${imp}`);
    }
  }
  return bad;
}

describe('bundle boundaries', () => {
  const files = walk(src).map((file) => ({
    path: relative(src, file).replace(/\\/g, '/'),
    imports: importsOf(file),
  }));

  it('keeps loader, module, platform and host apart', () => {
    expect(violations(files)).toEqual([]);
  });

  it.each([
    ['loader/core/A.ts', 'framework/core/IMiniGameMain'],
    ['loader/screens/B.ts', 'games/arena/game33/IMiniGame33'],
    ['framework/core/C.ts', 'loader/core/LoadingConst'],
    ['games/arena/game33/D.ts', 'loader/screens/SelectServerFrame'],
    ['platform/display/E.ts', 'host/GObj'],
    ['platform/ui/F.ts', 'framework/core/IBaseBtn'],
    ['host/G.ts', 'framework/core/IMiniGameMain'],
    ['loaderEntry.ts', 'framework/core/IMiniGameMain'],
    ['moduleEntry.ts', 'games/gameClasses'],
  ])('catches %s importing %s', (path, imp) => {
    expect(violations([{ path, imports: [imp] }])).toHaveLength(1);
  });

  it('keeps each game group to its own code and the shared code', () => {
    expect(crossGroup(files)).toEqual([]);
  });

  it.each([
    ['games/puzzle/game25/A.ts', 'games/casual/shared/PassChain', 1],
    ['games/lanes/game50/B.ts', 'games/lanes2/shared/X', 1],
    ['games/casual/shared/tower/C.ts', 'games/arena/game33/IMiniGame33', 1],
    ['games/puzzle/game25/D.ts', 'games/shared/PassChain', 0],
    ['games/puzzle/game25/E.ts', 'games/puzzle/shared/PuzzleEntryCtr', 0],
    ['games/shared/F.ts', 'games/shared/centrePage', 0],
    ['games/gameClasses.ts', 'games/casual/registerGames', 0],
  ])('a group importing another: %s importing %s is caught %i time(s)', (path, imp, n) => {
    expect(crossGroup([{ path, imports: [imp] }])).toHaveLength(n);
  });

  it('leaves randomness to the seedable source outside platform and host', () => {
    const offenders = walk(src)
      .map((f) => relative(src, f).replace(/\\/g, '/'))
      .filter((p) => !p.startsWith('platform/') && !p.startsWith('host/'))
      .filter((p) => /(?<![\w$])Math\.random/.test(readFileSync(join(src, p), 'utf8')));
    expect(offenders).toEqual([]);
  });
});
