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

  it('reads the notes of every shipped configuration that has them', () => {
    const folder = join(root, 'demo/public/resource/iminigame');
    const files = readdirSync(folder).filter((f) => /^game\d+\.json$/.test(f));
    const read = files.map((f) => [f, JSON.parse(readFileSync(join(folder, f), 'utf8'))] as const);
    const withNotes = read.filter(([, config]) => config.about !== undefined);
    expect(withNotes.length).toBeGreaterThan(0);
    for (const [file, config] of withNotes) expect(readAbout(config)?.play, file).toBeTruthy();
  });
});
