interface CharSet {
  include: [number, number][];
  exclude: [number, number][];
}

const cache = new Map<string, CharSet>();

/**
 * Parses a character restriction: ranges like "a-zA-Z_0-9", "^" switches to characters to leave out
 * ("0-9^5": digits but 5), a backslash takes the next character as itself. An empty include part allows
 * everything not excluded.
 */
function parse(spec: string): CharSet {
  let set = cache.get(spec);
  if (set) return set;
  set = { include: [], exclude: [] };
  const chars = Array.from(spec);
  let target = set.include;
  for (let i = 0; i < chars.length; i++) {
    let c = chars[i];
    if (c === '^') {
      target = target === set.include ? set.exclude : set.include;
      continue;
    }
    if (c === '\\' && i + 1 < chars.length) c = chars[++i];
    const lo = c.codePointAt(0)!;
    let hi = lo;
    if (chars[i + 1] === '-' && i + 2 < chars.length) {
      let end = chars[i + 2];
      i += 2;
      if (end === '\\' && i + 1 < chars.length) end = chars[++i];
      hi = end.codePointAt(0)!;
    }
    target.push(lo <= hi ? [lo, hi] : [hi, lo]);
  }
  if (cache.size > 64) cache.clear();
  cache.set(spec, set);
  return set;
}

function inRanges(code: number, ranges: [number, number][]): boolean {
  for (const [lo, hi] of ranges) if (code >= lo && code <= hi) return true;
  return false;
}

/** The text with every character the restriction does not allow removed; null or '' allows all. */
export function restrictText(text: string, restrict: string | null): string {
  if (!restrict) return text;
  const set = parse(restrict);
  let out = '';
  for (const ch of text) {
    const code = ch.codePointAt(0)!;
    if (set.include.length > 0 && !inRanges(code, set.include)) continue;
    if (inRanges(code, set.exclude)) continue;
    out += ch;
  }
  return out;
}
