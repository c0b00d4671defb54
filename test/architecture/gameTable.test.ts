/*
 * Checks the table of every game in docs/architecture.md against the listed games, their sample
 * kinds and the files on disk. The Markdown is parsed into rows once, as the module loads, and the
 * first two tests share those rows without changing them. The first compares them with the game
 * and kind lists, the second looks up the files each row names. The last runs the parser alone on
 * a small table written in the test.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { listGames, listKinds } from '../../demo/server/minigameIndex.mjs';
import { root } from './sourceImports';

/** One row of the table of every game in docs/architecture.md. */
interface Row {
  game: number;
  kinds: number[];
  folder: string;
  entries: string[];
  tests: string;
  /** Fixture files: beside the unit tests, or under test/games/ for a group's shared ones. */
  fixtures: string[];
  browserTests: string[];
}

const codes = (cell: string): string[] => [...cell.matchAll(/`([^`]+)`/g)].map((m) => m[1]);

/** The rows of the table under "## Every game". */
function readTable(markdown: string): Row[] {
  // Cuts at the heading and again at the next second-level one, so rows of later tables are not
  // read; without the heading there are no rows.
  const section = markdown.split(/^## Every game$/m)[1]?.split(/^## /m)[0] ?? '';
  return section
    .split('\n')
    .filter((line) => /^\| \d+ \|/.test(line))
    .map((line) => {
      // The bars at both ends of a line give an empty piece each, which the slice drops so that
      // the cells line up with their names.
      const [game, kinds, folder, entries, tests, fixtures, browserTests] = line.split('|').slice(1, -1);
      return {
        game: Number(game),
        kinds: kinds.split(',').map(Number),
        folder: codes(folder)[0]?.replace(/\/$/, '') ?? '',
        entries: codes(entries),
        tests: codes(tests)[0]?.replace(/\/$/, '') ?? '',
        fixtures: codes(fixtures),
        browserTests: codes(browserTests),
      };
    });
}

const rows = readTable(readFileSync(join(root, 'docs/architecture.md'), 'utf8'));
const kinds = listKinds();
/**
 * A kind's thousands are its game: 26001 / 1000 rounds down to 26.
 */
const kindsOf = (game: number): number[] => kinds.filter((k) => Math.floor(k / 1000) === game);

describe('the table of every game in docs/architecture.md', () => {
  it('has one row for each game folder, in the game folder it names, with its sample kinds', () => {
    const games = listGames();
    // Compares in order, so a row that is missing, doubled or out of the order of `listGames`
    // fails.
    expect(rows.map((r) => r.game)).toEqual(games.map((g) => g.game));
    for (const g of games) {
      const row = rows.find((r) => r.game === g.game);
      expect(row?.folder, `game ${g.game}`).toBe(g.folder);
      expect(row?.kinds, `game ${g.game}`).toEqual(kindsOf(g.game));
    }
  });

  it('names files that are there: controller and registration, unit tests, fixtures, browser tests that open its kinds', () => {
    // Gathers the faults of all rows, so that one run shows them together.
    const wrong: string[] = [];
    for (const row of rows) {
      const [controller, registration] = row.entries;
      if (controller !== `IMiniGame${row.game}.ts`) wrong.push(`game ${row.game}: controller ${controller}`);
      for (const file of row.entries) {
        if (!existsSync(join(root, row.folder, file))) wrong.push(`game ${row.game}: no ${row.folder}/${file}`);
      }
      if (!registration?.startsWith('register')) wrong.push(`game ${row.game}: registration ${registration}`);
      const tests = join(root, row.tests);
      // The folder is looked for first because `readdirSync` throws on a missing one.
      if (!existsSync(tests) || !readdirSync(tests).some((f) => f.endsWith('.test.ts'))) {
        wrong.push(`game ${row.game}: no unit tests in ${row.tests}`);
      }
      for (const file of row.fixtures) {
        // `arena/shared/kindKit.ts` is looked for under test/games/, `game26Fixture.ts` beside the
        // unit tests.
        const path = file.includes('/') ? join(root, 'test/games', file) : join(tests, file);
        if (!existsSync(path)) wrong.push(`game ${row.game}: no fixture ${file}`);
      }
      if (row.browserTests.length === 0) wrong.push(`game ${row.game}: no browser test`);
      for (const file of row.browserTests) {
        const path = join(root, 'test/browser', file);
        const text = existsSync(path) ? readFileSync(path, 'utf8') : '';
        // The digit guards keep 26001 from matching inside 126001 or 260012. A missing file reads
        // as empty text, which holds no kind, so this one check reports both cases.
        if (!row.kinds.some((k) => new RegExp(`(?<!\\d)${k}(?!\\d)`).test(text))) {
          wrong.push(`game ${row.game}: test/browser/${file} ${text ? 'opens none of its kinds' : 'is not there'}`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });

  it('is read as written: a row with a folder, its files, its fixtures and its browser tests', () => {
    const [row] = readTable(
      '## Every game\n\n| Game | … |\n| --- |\n| 26 | 26001 | `src/games/arcade/game26/` | `IMiniGame26.ts`, `registerGame26.ts` | `test/games/arcade/game26/` | `game26Fixture.ts`, `arena/shared/kindKit.ts` | `arcade26.bt.mjs` |\n\n## Next\n| 9 | 9001 |',
    );
    expect(row).toEqual({
      game: 26,
      kinds: [26001],
      folder: 'src/games/arcade/game26',
      entries: ['IMiniGame26.ts', 'registerGame26.ts'],
      tests: 'test/games/arcade/game26',
      fixtures: ['game26Fixture.ts', 'arena/shared/kindKit.ts'],
      browserTests: ['arcade26.bt.mjs'],
    });
  });
});
