/*
 * Checks `runInTurn`, which visits a share of a list per call and returns the index at which the
 * next call should start. The callback returns true for an entry that is to leave, and the list is
 * changed in place.
 */
import { describe, expect, it } from 'vitest';
import { runInTurn } from '../../../../src/games/skill_pick/shared/runInTurn';

/** Runs `frames` calls over a list, noting the entries reached; `drop` entries leave when reached. */
function turns(list: string[], share: number, frames: number, drop: string[] = []): string[][] {
  const seen: string[][] = [];
  let from = 0;
  for (let f = 0; f < frames; f++) {
    const frame: string[] = [];
    // The returned index must be carried into the next call. With half of five, 2.5 rounds up to
    // 3. When `b` leaves the first frame, `a, c, d, e` remain and the index points at `d`; half of
    // four is then 2, giving `d, e`.
    from = runInTurn(list, from, share, (x) => {
      frame.push(x);
      return drop.includes(x);
    });
    seen.push(frame);
  }
  return seen;
}

describe('updating a share of a list in rotation', () => {
  it.each([
    [
      'half of five: three a frame, each frame going on where the last stopped',
      0.5,
      3,
      [],
      [
        ['a', 'b', 'c'],
        ['d', 'e', 'a'],
        ['b', 'c', 'd'],
      ],
    ],
    [
      'all of them: the whole list every frame',
      1,
      2,
      [],
      [
        ['a', 'b', 'c', 'd', 'e'],
        ['a', 'b', 'c', 'd', 'e'],
      ],
    ],
    [
      'an entry that leaves skips no other; the share is of the list as the frame starts',
      0.5,
      3,
      ['b'],
      [
        ['a', 'b', 'c'],
        ['d', 'e'],
        ['a', 'c'],
      ],
    ],
  ])('%s', (_name, share, frames, drop, expected) => {
    const list = ['a', 'b', 'c', 'd', 'e'];
    expect(turns(list, share, frames, drop)).toEqual(expected);
    expect(list).toEqual(['a', 'b', 'c', 'd', 'e'].filter((x) => !drop.includes(x)));
  });

  it('an empty list is left alone', () => {
    // The start index comes back unchanged, here 3, although the list has no such entry.
    expect(runInTurn([], 3, 1, () => true)).toBe(3);
  });
});
