/*
 * Checks the name test and the root join together: an accepted name must come back appended
 * unchanged to the root, and a refused one must give null and a console warning. The console spy
 * is set before each test and restored after it, so the warning counts asserted here belong to a
 * single case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isSafeResourceName, resolveResource } from '../../../src/platform/res/ResourceName';

describe('ResourceName', () => {
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    warn.mockRestore();
  });

  it.each([
    'iminigame/game33.json',
    'iminigame/game33/avatar/m1001.png',
    'iminigame/common/',
    'iminigame/game33/bone/hero_ske.json',
    'loading.res_v12.json',
    'resource/default.thm.json',
    'platformRes/a-b_c.json',
    'iminigame//x.png',
    'x',
  ])('accepts %j', (name) => {
    expect(isSafeResourceName(name)).toBe(true);
    expect(resolveResource('https://cdn.example.invalid/res/', name)).toBe(`https://cdn.example.invalid/res/${name}`);
    expect(warn).not.toHaveBeenCalled();
  });

  // The values are typed unknown so that null, a number and an object can be passed too. The
  // object would turn into the acceptable text 'a.png', so refusing it means a value is not
  // converted to a string before it is judged.
  it.each<[string, unknown]>([
    ['parent folder', '../x'],
    ['parent folder inside', 'a/../b'],
    ['trailing parent', 'a/..'],
    ['dots in a name', 'a..b.png'],
    ['scheme', 'http://x'],
    ['protocol-relative', '//evil.invalid/x'],
    ['script scheme', 'javascript:alert(1)'],
    ['data scheme', 'data:text/html,x'],
    ['absolute path', '/etc'],
    ['backslash', 'a\\b'],
    ['backslash parent', '..\\x'],
    ['empty', ''],
    ['encoded dots', 'x%2e%2e'],
    ['query suffix', 'a.json?v=2'],
    ['fragment', 'a.png#x'],
    ['white space', 'a b.png'],
    ['line feed', 'a.png\n'],
    ['non-ASCII letters', 'ｈｔｔｐ.png'],
    ['null', null],
    ['number', 12],
    ['object', { toString: () => 'a.png' }],
  ])('refuses %s', (_why, name) => {
    expect(isSafeResourceName(name)).toBe(false);
    expect(resolveResource('res/', name)).toBeNull();
    // One warning covers both calls above, so checking and then resolving a name does not report
    // it twice.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // An empty root must not gain a slash, or 'a.png' would become the absolute '/a.png'.
  it.each([
    ['res', 'res/a.png'],
    ['res/', 'res/a.png'],
    ['', 'a.png'],
  ])('joins under root %j', (root, expected) => {
    expect(resolveResource(root, 'a.png')).toBe(expected);
  });

  it('quotes and cuts a refused name in the warning', () => {
    resolveResource('res/', `../${'x'.repeat(500)}\nforged line`);
    const message = String(warn.mock.calls[0][0]);
    expect(message).not.toContain('\n');
    // The refused name is 515 characters long, so a message this short must have been cut.
    expect(message.length).toBeLessThan(150);
  });
});
