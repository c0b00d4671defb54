/*
 * Checks the role name rules, with `clean` trimming the input before `check` returns a code. The
 * rows fit a width of 4 to 12 where a Chinese character counts 2: `云a` is 3, `云abcdefghij` is 12.
 */
import { describe, expect, it } from 'vitest';
import { RoleNameRule } from '../../../src/loader/core/RoleNameRule';

const R = RoleNameRule;

describe('role name rules', () => {
  it.each([
    ['', R.EMPTY],
    ['   ', R.EMPTY],
    ['ab', R.TOO_SHORT],
    ['abc', R.TOO_SHORT],
    ['abcd', R.OK],
    ['云逸', R.OK],
    ['云逸尘风林叶', R.OK],
    ['云逸尘风林叶秦', R.TOO_LONG],
    ['abcdefghij_1', R.OK],
    ['abcdefghij_12', R.TOO_LONG],
    ['云a', R.TOO_SHORT],
    ['云abcdefghij', R.OK],
    ['云abcdefghijk', R.TOO_LONG],
    ['ab cd', R.BAD_CHARS],
    ['abc１', R.BAD_CHARS],
    ['abc😀', R.BAD_CHARS],
    ['<b>x</b>', R.BAD_CHARS],
    ['abc-d', R.BAD_CHARS],
    ['  abcd  ', R.OK],
  ])('%j gives %i', (name, code) => {
    expect(R.check(R.clean(name))).toBe(code);
  });

  it('drops white space at both ends only', () => {
    expect(R.clean('  云逸 ')).toBe('云逸');
    expect(R.clean(null)).toBe('');
  });
});
