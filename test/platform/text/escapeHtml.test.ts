/*
 * Checks that escapeHtml replaces the five markup characters in one pass, and gives empty text for
 * null, undefined and an object that cannot be turned into a string.
 */
import { describe, expect, it } from 'vitest';
import { escapeHtml } from '../../../src/platform/text/escapeHtml';

describe('escapeHtml', () => {
  it.each<[unknown, string]>([
    [`<b>"Tom" & 'Jerry'</b>`, '&lt;b&gt;&quot;Tom&quot; &amp; &#39;Jerry&#39;&lt;/b&gt;'],
    ['&amp;', '&amp;amp;'],
    ['玩家一号', '玩家一号'],
    [42, '42'],
    [0, '0'],
    [false, 'false'],
    [null, ''],
    [undefined, ''],
    [{ toString: () => '<x>' }, '&lt;x&gt;'],
    [Object.create(null), ''],
  ])('%j -> %s', (value, expected) => {
    expect(escapeHtml(value)).toBe(expected);
  });
});
