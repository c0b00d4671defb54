/*
 * Checks the demo's HTML pages as text, without a browser: each is laid out for a phone, and the
 * start page and the others link to one another. The folder is read when the module loads, so a
 * new page is covered without a change here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { root } from '../architecture/sourceImports';

const demo = join(root, 'demo');
const pages = readdirSync(demo).filter((f) => f.endsWith('.html'));
const html = (page: string): string => readFileSync(join(demo, page), 'utf8');
/** The page's own module scripts, as files under demo/. */
const scripts = (page: string): string[] =>
  [...html(page).matchAll(/<script type="module" src="\.\/([^"]+)"/g)].map((m) =>
    readFileSync(join(demo, m[1]), 'utf8'),
  );

describe('the demo pages', () => {
  it('are all listed on the start page', () => {
    const start = html('start.html');
    const listed = [...start.matchAll(/<a href="([a-zA-Z]+\.html)[^"]*"/g)].map((m) => m[1]);
    expect(pages.filter((p) => p !== 'start.html' && !listed.includes(p))).toEqual([]);
  });

  it.each(pages)('%s is laid out for a phone: it has a viewport tag of the device width', (page) => {
    expect(html(page)).toMatch(/<meta name="viewport" content="width=device-width[,"]/);
  });

  it.each(pages.filter((p) => p !== 'start.html'))('%s links back to the start page', (page) => {
    // The link may stand in the markup or come from a page script, where a call of `pageMenu` is
    // taken as enough.
    const back = html(page).includes('href="start.html"') || scripts(page).some((s) => /\bpageMenu\(/.test(s));
    expect(back).toBe(true);
  });
});
