/*
 * Checks two ways of cutting long text. byLength keeps pieces to 2000 characters and prefers to
 * cut at a line feed, while forAgreement cuts at $$$ markers and falls back to cutting by length
 * when the text has none. Some cases compare only piece lengths, others the text itself, which
 * shows what a cut drops.
 */
import { describe, expect, it } from 'vitest';
import { TextPieces } from '../../../src/loader/core/TextPieces';

const lengths = (pieces: string[]): number[] => pieces.map((p) => p.length);

describe('text pieces', () => {
  it('cuts 4,500 characters without line feeds into 2000, 2000 and 500', () => {
    const text = 'x'.repeat(4500);
    const pieces = TextPieces.byLength(text);
    expect(lengths(pieces)).toEqual([2000, 2000, 500]);
    expect(pieces.join('')).toBe(text);
    expect(lengths(TextPieces.forAgreement(text))).toEqual([2000, 2000, 500]);
  });

  it('cuts at the last line feed at position 2000 or before, dropping it', () => {
    // The line feeds stand at 1500 and 1901. The later one wins, so the first piece has 1500 + 1 +
    // 400 = 1901 characters, inner line feed included, and 1000 remain.
    const text = `${'a'.repeat(1500)}\n${'b'.repeat(400)}\n${'c'.repeat(1000)}`;
    expect(lengths(TextPieces.byLength(text))).toEqual([1901, 1000]);
    const atLimit = `${'a'.repeat(2000)}\n${'b'.repeat(10)}`;
    expect(TextPieces.byLength(atLimit)).toEqual(['a'.repeat(2000), 'b'.repeat(10)]);
    // The line feed at 2001 is out of reach, so the cut falls at 2000 and drops nothing: 1 + 1 +
    // 10 = 12 characters remain.
    const justPast = `${'a'.repeat(2001)}\n${'b'.repeat(10)}`;
    expect(lengths(TextPieces.byLength(justPast))).toEqual([2000, 12]);
  });

  it('leaves short texts whole, line feeds and all', () => {
    expect(TextPieces.byLength('a\nb')).toEqual(['a\nb']);
    expect(TextPieces.byLength('x'.repeat(2000))).toHaveLength(1);
    expect(TextPieces.byLength(null)).toEqual(['']);
  });

  it('never gives a piece longer than 2000 from mixed long text', () => {
    let text = '';
    for (let i = 0; i < 300; i++) text += `${'字'.repeat((i * 37) % 90)}\n`;
    text += 'z'.repeat(5000);
    const pieces = TextPieces.byLength(text);
    expect(Math.max(...lengths(pieces))).toBeLessThanOrEqual(2000);
    expect(pieces.join('').replace(/\n/g, '').length).toBeLessThanOrEqual(text.length);
  });

  it('cuts an agreement only at its markers, whatever the lengths', () => {
    const text = `头\n${'a'.repeat(2500)}$$$第二章\nb$$$第三章`;
    expect(TextPieces.forAgreement(text)).toEqual([`头\n${'a'.repeat(2500)}`, '第二章\nb', '第三章']);
  });
});
