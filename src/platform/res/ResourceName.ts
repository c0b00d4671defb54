const SAFE_CHARS = /^[A-Za-z0-9_./-]+$/;
const PREVIEW_LENGTH = 80;

/**
 * True for a relative resource path of letters, digits and "_", ".", "/", "-" only: not empty, no ".." anywhere,
 * no leading "/". The character set alone keeps out schemes (":"), queries, "%" escapes and backslashes.
 */
export function isSafeResourceName(name: unknown): name is string {
  return typeof name === 'string' && name !== '' && name[0] !== '/' && !name.includes('..') && SAFE_CHARS.test(name);
}

/** `name` joined under the resource root `root`, or null with one console warning when the name is refused. */
export function resolveResource(root: string, name: unknown): string | null {
  if (!isSafeResourceName(name)) {
    console.warn(`Refused resource name ${preview(name)}`);
    return null;
  }
  if (root === '') return name;
  return root.endsWith('/') ? root + name : `${root}/${name}`;
}

/** Names come from configuration files; quote and cut them so a hostile one cannot flood or forge the log. */
function preview(name: unknown): string {
  if (typeof name !== 'string') return `(${name === null ? 'null' : typeof name})`;
  const cut = name.length > PREVIEW_LENGTH ? `${name.slice(0, PREVIEW_LENGTH)}…` : name;
  return JSON.stringify(cut);
}
