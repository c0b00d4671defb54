// Serves the built module at /dist/module/ (its script, the game group scripts in games/ and their source maps,
// nothing else from dist/), so the embedding example loads what a host game would load. Before `npm run build` the
// scripts answer 404 with a hint.
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const folder = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'dist', 'module');
/** The module's script, or a group's, or the map of one: the part below /dist/module/. */
const SERVED = /^\/dist\/module\/((?:games\/)?[\w-]+\.js(\.map)?)$/;

export function middleware(req, res, next) {
  const path = (req.url ?? '').split('?')[0];
  const match = SERVED.exec(path);
  if (!match) return next();
  const type = match[2] ? 'application/json; charset=utf-8' : 'text/javascript; charset=utf-8';
  readFile(join(folder, match[1])).then(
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
