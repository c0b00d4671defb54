/*
 * Table test of scrimColor: hash texts of three, six or eight digits, a 0x text, rgb and rgba
 * texts, a padded colour name and a number become a 24-bit colour; other values give null.
 */
import { describe, expect, it } from 'vitest';
import { scrimColor } from '../../../src/framework/physics/scrimColor';

describe('scrimColor', () => {
  it.each([
    ['#000000', 0x000000],
    ['#336699', 0x336699],
    ['#f00', 0xff0000],
    ['#ABCDEF80', 0xabcdef],
    ['0x00ff00', 0x00ff00],
    ['rgb(255, 128, 0)', 0xff8000],
    ['rgba(1,2,3,0.5)', 0x010203],
    [' White ', 0xffffff],
    [0x123456, 0x123456],
    ['none', null],
    ['transparent', null],
    ['#12', null],
    ['hsl(0, 50%, 50%)', null],
    [undefined, null],
    [Number.NaN, null],
  ])('%o → %o', (value, expected) => {
    expect(scrimColor(value)).toBe(expected);
  });
});
