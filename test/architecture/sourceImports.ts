import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

/** The checkout's root and its source folder. */
export const root = resolve(__dirname, '../..');
export const src = join(root, 'src');

/** Source files under a folder, depth first. */
export function walk(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else if (/\.(ts|tsx|mts|js|mjs)$/.test(name)) out.push(p);
  }
  return out;
}

// Static imports and re-exports (type-only ones included), dynamic imports of a literal, and bare imports.
const IMPORT =
  /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\s*\(\s*['"]([^'"]+)['"]\s*\)|import\s+['"]([^'"]+)['"]/g;

/** Relative imports of a file, as paths under `base` without extension (external packages are left out). */
export function importsOf(file: string, base: string = src): string[] {
  const text = readFileSync(file, 'utf8');
  const found: string[] = [];
  for (const m of text.matchAll(IMPORT)) {
    const target = m[1] ?? m[2] ?? m[3];
    if (target?.startsWith('.')) found.push(relative(base, resolve(dirname(file), target)).replace(/\\/g, '/'));
  }
  return found;
}

/** A source path under `base`, without its extension. */
export function moduleOf(file: string, base: string = src): string {
  return relative(base, file)
    .replace(/\\/g, '/')
    .replace(/\.(ts|tsx|mts|js|mjs)$/, '');
}
