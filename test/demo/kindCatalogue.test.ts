/*
 * Checks how readAbout turns the about block of a game configuration into notes, first on small
 * made-up inputs, then on the JSON files in the demo's resource folder. The last test gathers what
 * each file lacks in one list, so a single failure names all of it.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readAbout } from '../../demo/common/kindCatalogue';
import { root } from '../architecture/sourceImports';

describe("a kind's notes for the demo pages", () => {
  it.each([
    ['a full block', { about: { title: 'T', shows: 'S', play: 'P' } }, { title: 'T', shows: 'S', play: 'P' }],
    [
      'texts trimmed, other fields left out',
      { about: { title: ' T ', play: 7, x: 'y' } },
      { title: 'T', shows: '', play: '' },
    ],
    ['no block', { showChapter: false }, null],
    ['a block of empty texts', { about: { title: '', play: '  ' } }, null],
    ['a list instead of a block', { about: ['T'] }, null],
    ['a text instead of a block', { about: 'T' }, null],
    ['not an object at all', 'about', null],
    ['nothing', null, null],
  ])('%s', (_what, config, expected) => {
    expect(readAbout(config)).toEqual(expected);
  });

  it('keeps a long note short', () => {
    expect(readAbout({ about: { play: 'x'.repeat(5000) } })?.play).toHaveLength(300);
  });

  it('has notes for every shipped configuration: a title, what it shows and how to play, none cut short', () => {
    const folder = join(root, 'demo/public/resource/iminigame');
    const files = readdirSync(folder).filter((f) => /^game\d+\.json$/.test(f));
    // If no file name matched, the loop would check nothing and the test would pass.
    expect(files.length).toBeGreaterThan(0);
    const wanting: string[] = [];
    for (const file of files) {
      const config = JSON.parse(readFileSync(join(folder, file), 'utf8'));
      const about = readAbout(config);
      if (!about?.title || !about.shows || !about.play) wanting.push(`${file}: a title, shows and play`);
      for (const [key, text] of Object.entries(config.about ?? {})) {
        // The raw text is measured, because readAbout cuts at 300 characters: a text of 5000 comes
        // back as 300, and the loss would not show.
        if (typeof text === 'string' && text.trim().length > 300) wanting.push(`${file}: ${key} over 300 characters`);
      }
    }
    expect(wanting).toEqual([]);
  });
});
