// Serves /__public-files.json: every file under demo/public by its server path, so demo pages can ask
// only for what exists and draw stand-ins for the rest without failed requests.
import { readdirSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');

function walk(dir, out) {
  let names = [];
  try {
    names = readdirSync(dir);
  } catch {
    return out;
  }
  for (const name of names) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else out.push(`/${relative(root, p).split('\\').join('/')}`);
  }
  return out;
}

export function middleware(req, res, next) {
  const path = (req.url ?? '').split('?')[0];
  if (path !== '/__public-files.json') return next();
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  res.end(JSON.stringify({ files: walk(root, []).sort() }));
}
