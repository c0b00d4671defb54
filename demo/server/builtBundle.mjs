// Serves the built module bundle at /dist/module/ (the script and its source map, nothing else from dist/), so the
// embedding example loads what a host game would load. Before `npm run build` the script answers 404 with a hint.
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const folder = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'dist', 'module');
const FILES = {
  '/dist/module/minigame.js': 'text/javascript; charset=utf-8',
  '/dist/module/minigame.js.map': 'application/json; charset=utf-8',
};

export function middleware(req, res, next) {
  const path = (req.url ?? '').split('?')[0];
  const type = FILES[path];
  if (!type) return next();
  readFile(join(folder, path.slice('/dist/module/'.length))).then(
    (body) => {
      res.setHeader('Content-Type', type);
      res.setHeader('Cache-Control', 'no-store');
      res.end(body);
    },
    () => {
      res.statusCode = 404;
      res.setHeader('Content-Type', 'text/plain; charset=utf-8');
      res.end('The module bundle is not built: run npm run build.\n');
    },
  );
}
