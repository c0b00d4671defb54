// Every debug line the sources write in normal play (console.log, info, debug) is listed in the embedding guide, word
// for word, so that a host can tell it from a fault.
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { root, src, walk } from './sourceImports';

const CALL = /console\.(?:log|info|debug)\(\s*/g;

/** The fixed words of a call's first argument: a literal, a template's pieces between its values, or a named text. */
function fixedWords(text: string, at: number): string[] {
  const q = text[at];
  if (q === "'" || q === '"') return [text.slice(at + 1, text.indexOf(q, at + 1))];
  if (q === '`') {
    const body = text.slice(at + 1, text.indexOf('`', at + 1));
    return body.split(/\$\{[^}]*\}/).filter((w) => w.trim().length > 1);
  }
  const name = /^[A-Za-z_$][\w$]*/.exec(text.slice(at))?.[0];
  const named = name ? new RegExp(`const ${name} = (['"])(.*?)\\1`).exec(text) : null;
  return named ? [named[2]] : [`(no fixed text at ${text.slice(at, at + 30)})`];
}

/** Each debug line of the sources: file and its fixed words. */
function debugLines(): { file: string; words: string[] }[] {
  const out: { file: string; words: string[] }[] = [];
  for (const file of walk(src)) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(CALL)) {
      const at = (m.index ?? 0) + m[0].length;
      const lineStart = text.lastIndexOf('\n', m.index) + 1;
      if (text.slice(lineStart, m.index).trimStart().startsWith('//')) continue;
      out.push({ file: relative(src, file), words: fixedWords(text, at) });
    }
  }
  return out;
}

describe('debug lines of the sources', () => {
  const guide = readFileSync(join(root, 'docs/embedding.md'), 'utf8');
  const section = /## What the module writes to the console\n([\s\S]*?)\n## /.exec(guide)?.[1] ?? '';

  it('the guide has its list of console lines', () => {
    expect(section).toContain('| Where | Line | When |');
  });

  it('each is listed word for word', () => {
    const lines = debugLines();
    expect(lines.length).toBeGreaterThan(10);
    const missing = lines.flatMap((l) => l.words.filter((w) => !section.includes(w)).map((w) => `${l.file}: ${w}`));
    expect(missing).toEqual([]);
  });
});
