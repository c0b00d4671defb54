// Serves resource/iminigame/index.json: the kinds that have a configuration file under the resource root, and the
// family (group folder) of each game, both read from the tree at each request, so a configuration or game added by
// anyone shows up at once.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const folder = join(root, 'demo', 'public', 'resource', 'iminigame');
const gamesRoot = join(root, 'src', 'games');

/** The demo's own games, which live outside src/games: the sample game and the framework's test game. */
const DEMO_GAMES = [
  { game: 90, group: 'demo', folder: 'demo/host/sample' },
  { game: 91, group: 'demo', folder: 'demo/framework' },
];

function names(dir) {
  try {
    return readdirSync(dir, { withFileTypes: true });
  } catch {
    return [];
  }
}

/** Kinds with a file game<kind>.json, in ascending order. */
export function listKinds() {
  return names(folder)
    .map((f) => /^game(\d+)\.json$/.exec(f.name))
    .filter(Boolean)
    .map((m) => Number(m[1]))
    .sort((a, b) => a - b);
}

/** Every game folder src/games/<group>/game<N>/, then the demo's own games, ascending by game number. */
export function listGames() {
  const games = [];
  for (const group of names(gamesRoot)) {
    if (!group.isDirectory() || group.name === 'shared') continue;
    for (const dir of names(join(gamesRoot, group.name))) {
      const m = dir.isDirectory() ? /^game(\d+)$/.exec(dir.name) : null;
      if (m) games.push({ game: Number(m[1]), group: group.name, folder: `src/games/${group.name}/${dir.name}` });
    }
  }
  return [...games.sort((a, b) => a.game - b.game), ...DEMO_GAMES];
}

export function middleware(req, res, next) {
  const path = (req.url ?? '').split('?')[0];
  if (path !== '/resource/iminigame/index.json') return next();
  const groups = Object.fromEntries(listGames().map((g) => [g.game, g.group]));
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  res.end(JSON.stringify({ kinds: listKinds(), groups }));
}
