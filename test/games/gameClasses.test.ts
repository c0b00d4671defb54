/*
 * Checks that the game folders, the import table and the group registrations agree. The folder
 * tree is scanned once while the module loads, and both tests compare that map with numbers read
 * out of the source text. A game added in one place only therefore fails here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { gameImports } from '../../src/games/gameClasses';
import { src } from '../architecture/sourceImports';

const games = join(src, 'games');
/** Game number → group folder, from the folders: src/games/<group>/game<N>/. */
const folders = new Map<number, string>();
for (const group of readdirSync(games, { withFileTypes: true })) {
  if (!group.isDirectory() || group.name === 'shared') continue;
  for (const name of readdirSync(join(games, group.name))) {
    // The whole name must match: game13 gives 13, while a group's own shared folder is passed
    // over.
    const n = /^game(\d+)$/.exec(name)?.[1];
    if (n) folders.set(Number(n), group.name);
  }
}

describe('where the games come from', () => {
  // Read from the sources, so no group is loaded here: the built module's split follows the same folders.
  it('imports every game folder through its own group, and nothing else', () => {
    const text = readFileSync(join(games, 'gameClasses.ts'), 'utf8');
    // The pattern expects one entry per line with two spaces of indent, so an entry laid out
    // differently is not found and the comparison fails.
    const table = new Map(
      [...text.matchAll(/^ {2}(\d+): \(\) => import\('\.\/(\w+)\/registerGames'\),$/gm)].map((m) => [
        Number(m[1]),
        m[2],
      ]),
    );
    expect([...table].sort(([a], [b]) => a - b)).toEqual([...folders].sort(([a], [b]) => a - b));
    // The loaded table must have the same keys as the text, which catches entries the pattern
    // missed.
    expect(
      Object.keys(gameImports)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual([...table.keys()].sort((a, b) => a - b));
  });

  it('registers every game of a group from the group registration', () => {
    for (const group of new Set(folders.values())) {
      const text = readFileSync(join(games, group, 'registerGames.ts'), 'utf8');
      // Repeats stay in this list, so a game registered twice fails.
      const called = [...text.matchAll(/^ {2}registerGame(\d+)\(\);$/gm)]
        .map((m) => Number(m[1]))
        .sort((a, b) => a - b);
      const own = [...folders].filter(([, g]) => g === group).map(([n]) => n);
      expect(called, group).toEqual(own.sort((a, b) => a - b));
    }
  });
});
