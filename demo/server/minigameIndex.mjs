// Serves resource/iminigame/index.json: the kinds that have a configuration file under the resource root,
// listed from the folder at each request, so a configuration added by any game shows up at once.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const folder = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'resource', 'iminigame');

/** Kinds with a file game<kind>.json, in ascending order. */
export function listKinds() {
  let files = [];
  try {
    files = readdirSync(folder);
  } catch {
    return [];
  }
  return files
    .map((f) => /^game(\d+)\.json$/.exec(f))
    .filter(Boolean)
    .map((m) => Number(m[1]))
    .sort((a, b) => a - b);
}

export function middleware(req, res, next) {
  const path = (req.url ?? '').split('?')[0];
  if (path !== '/resource/iminigame/index.json') return next();
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  res.end(JSON.stringify({ kinds: listKinds() }));
}
