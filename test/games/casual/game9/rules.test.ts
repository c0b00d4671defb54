/*
 * Checks the plain rules of game 9 without opening the game: picking an entry, applying an effect
 * text, filling result texts, and reading a stage from raw data. The functions form a chain that
 * two groups run in full or in part on the sample stage: an entry is picked by the answer's index,
 * its effect is added to the job's totals, and the resulting changes and totals fill the
 * placeholders of the result pairs. The last group feeds malformed and oversized stages to the
 * reader.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readRecord } from '../../../../src/framework/records/recordFields';
import {
  answersOf,
  applyEffect,
  entryOrFirst,
  fillPairs,
  game9StageSchema,
  hasPlots,
  jobValues,
  lastPairAt,
  pipLit,
  resultPairs,
  stagePlots,
} from '../../../../src/games/casual/game9/game9Records';
import { IMiniGame9Consts } from '../../../../src/games/casual/game9/IMiniGame9Consts';
import { test9data } from '../../../../src/games/casual/game9/test9data';

/**
 * The place of a code in this list is the place of its attribute in the totals.
 */
const CODES = [1, 2, 3, 4];

afterEach(() => vi.restoreAllMocks());

describe('attribute bar pips', () => {
  it.each([
    [12, 10],
    [0, 0],
    [3, 3],
    [10, 10],
    [-2, 0],
  ])('value %d lights %d pips, from the first', (value, lit) => {
    // Only ten pips are asked about, so 12 fills the bar and no more, while -2 lights none.
    const pips = Array.from({ length: 10 }, (_, i) => pipLit(value, i));
    expect(pips.filter(Boolean)).toHaveLength(lit);
    // The count alone would also pass with gaps; this holds the lit pips to the front.
    expect(pips.slice(0, lit).every(Boolean)).toBe(true);
  });
});

describe('picking an entry by index', () => {
  const subject = ['v0', 'v1', 'v2', 'v3'];
  it.each([
    [2, 'v2'],
    [3, 'v3'],
    [4, 'v0'],
    [9, 'v0'],
    [-1, 'v0'],
    [undefined, 'v0'],
  ])('index %s picks %s', (index, want) => {
    expect(entryOrFirst(subject, index)).toBe(want);
  });

  it('gives nothing from an empty or missing list', () => {
    expect(entryOrFirst([], 0)).toBeUndefined();
    expect(entryOrFirst(undefined, 1)).toBeUndefined();
  });
});

describe('effect texts', () => {
  it('adds each amount to its attribute and lists the changes and new totals in order', () => {
    const totals = [1, 3, 5, 7];
    expect(applyEffect('1,1|2,3|3,5|4,8', totals, CODES)).toEqual({ changes: [1, 3, 5, 8], totals: [2, 6, 10, 15] });
    // `applyEffect` adds to the array it is given, so a caller who needs the old totals must keep
    // a copy.
    expect(totals).toEqual([2, 6, 10, 15]);
  });

  // Changes and new totals can differ in length: `7,5` lists the change 5 but no total, because 7
  // is not among the codes. There is no floor at 0 either: 7 with -10 gives -3.
  it.each([
    ['code 7 only lists the change', '7,5', [5], []],
    ['an entry without a comma is skipped', '1|2,-2', [-2], [1]],
    ['an amount that is no number is skipped', '1,x|3,2', [2], [7]],
    ['a negative amount lowers', '4,-10', [-10], [-3]],
    ['an empty text does nothing', '', [], []],
  ])('%s', (_, text, changes, newTotals) => {
    const totals = [1, 3, 5, 7];
    const before = totals.slice();
    expect(applyEffect(text, totals, CODES)).toEqual({ changes, totals: newTotals });
    if (newTotals.length === 0) expect(totals).toEqual(before);
  });

  it('follows the configured attribute codes', () => {
    const totals = [0, 0, 0, 0];
    // 11 and 14 stand first and last in the code list, so places 0 and 3 change; 1 is no code here
    // and its 5 reaches no total.
    applyEffect('11,1|14,2|1,5', totals, [11, 12, 13, 14]);
    expect(totals).toEqual([1, 0, 0, 2]);
  });
});

describe('result texts', () => {
  it('splits segments into heading and body pairs, an odd last heading with an empty body', () => {
    expect(resultPairs('a|b|c|d|e')).toEqual([
      { heading: 'a', body: 'b' },
      { heading: 'c', body: 'd' },
      { heading: 'e', body: '' },
    ]);
    expect(resultPairs('')).toEqual([]);
    expect(resultPairs(undefined)).toEqual([]);
  });

  it('holds a text of twelve pairs at ten, with one warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Twenty-four segments make twelve pairs; the tenth, at index 9, holds segments 18 and 19, and
    // the rest are dropped.
    const text = Array.from({ length: 24 }, (_, i) => `s${i}`).join('|');
    const pairs = resultPairs(text);
    expect(pairs).toHaveLength(10);
    expect(pairs[9]).toEqual({ heading: 's18', body: 's19' });
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('fills the answer into pair 0 and changes and totals into later pairs by their own count', () => {
    // Only a later pair with a placeholder uses up a change: pair 2 takes 1 and 2, pair 4 takes 3
    // and 6, and pair 5 finds none left, so its braces stay. Braces inside the answer are not
    // filled again.
    const pairs = resultPairs('h|you said {}|h|none|h|up {} to {}|h|plain|h|again {} now {}|h|past {}');
    const effect = { changes: [1, 3], totals: [2, 6] };
    expect(fillPairs(pairs, 'Yes {}', effect).map((p) => p.body)).toEqual([
      'you said Yes {}',
      'none',
      'up 1 to 2',
      'plain',
      'again 3 now 6',
      'past {}',
    ]);
  });

  it('takes the answer literally, replacement patterns included', () => {
    // In a plain string replacement JavaScript would expand `$&` and its like, so an answer
    // holding them would come out altered.
    const [pair] = fillPairs(resultPairs('h|[{}]'), "$& $' $1");
    expect(pair?.body).toBe("[$& $' $1]");
  });

  it('leaves later placeholders showing without changes, and empties pair 0 without an answer', () => {
    const pairs = resultPairs('h|a {}|h|b {} {}');
    expect(fillPairs(pairs, 'x').map((p) => p.body)).toEqual(['a x', 'b {} {}']);
    expect(fillPairs(pairs, 'x', { changes: [], totals: [] })[1]?.body).toBe('b {} {}');
    // The same pairs still have their placeholder after two earlier fills, which shows that
    // `fillPairs` leaves its input as it was.
    expect(fillPairs(pairs, undefined)[0]?.body).toBe('a ');
  });

  it('five pairs give 2400 + TIME ms from the tap to the next plot', () => {
    // The fifth pair comes 2400 ms after the first and `TIME` adds 2000.
    expect(lastPairAt(5) + IMiniGame9Consts.TIME).toBe(4400);
    expect(lastPairAt(1)).toBe(0);
    expect(lastPairAt(0)).toBe(0);
  });
});

describe('a plot with one outcome for four answers', () => {
  it('gives every answer entry 0 of both lists, and its own text in pair 0', () => {
    const plot = test9data.plot?.[0];
    const option = plot?.option;
    expect(answersOf(plot!)).toHaveLength(4);
    const bodies = answersOf(plot!).map((answer, a) => {
      // The job's values are read again for each answer; one array for all four would carry the
      // sums of earlier answers along.
      const totals = jobValues(test9data, 0);
      const effect = applyEffect(entryOrFirst(option?.valueatt, a), totals, CODES);
      return fillPairs(resultPairs(entryOrFirst(option?.descriptionatt, a)), answer, effect);
    });
    for (const [a, pairs] of bodies.entries()) {
      expect(pairs[0]?.body).toContain(answersOf(plot!)[a]);
      expect(pairs[1]?.body).toContain('+1');
    }
  });
});

describe('the sample stage', () => {
  // Each result line with numbers must name the attribute they are of, and no other.
  const names = IMiniGame9Consts.ATT_NAME;
  // A plot without `valueatt`, such as the last one, yields no effect, and the case then passes
  // over its lines.
  const cases = (test9data.plot ?? []).flatMap((plot, p) =>
    (plot.option?.descriptionatt ?? []).map(
      (text, a) => [p + 1, a, text, entryOrFirst(plot.option?.valueatt, a)] as const,
    ),
  );

  it.each(cases)('plot %i, answer %i: each line names the attribute beside its numbers', (_p, _a, text, effect) => {
    const codes = (effect ?? '').split('|').map((e) => Number(e.split(',')[0]));
    // Counts only the lines with placeholders, in step with how `fillPairs` hands out changes.
    // With the effect `3,2|1,1` the first such line must name the third attribute and the next one
    // the first.
    let n = 0;
    for (const [j, pair] of resultPairs(text).entries()) {
      if (j === 0 || !pair.body.includes('{}') || !effect) continue;
      const own = names[CODES.indexOf(codes[n++]!)]!;
      const named = names.filter((name) => pair.body.includes(name));
      expect(named, pair.body).toEqual([own]);
    }
  });
});

describe('reading a stage', () => {
  it('reads the sample stage as it stands', () => {
    const stage = readRecord(game9StageSchema, test9data);
    expect(stage).toEqual(test9data);
    expect(hasPlots(stage)).toBe(true);
    expect(stage?.plot?.at(-1)?.option?.valueatt).toBeUndefined();
  });

  it('keeps a bad stage playable: wrong kinds read as absent, unsafe names refused, counts held', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const raw = {
      stageId: '4',
      att: [[1, 'x'], 'no'],
      plot: [{ plotbg: '../../etc/passwd', avater: 'hero', subject: 'not a list', title: 3 }, 7],
    };
    const stage = readRecord(game9StageSchema, raw)!;
    expect(stage.stageId).toBe(4);
    // An amount that is no number becomes 0 and the list is filled up to four. A job past the list
    // gets zeros, not the first job's values as `entryOrFirst` would give.
    expect(jobValues(stage, 0)).toEqual([1, 0, 0, 0]);
    expect(jobValues(stage, 1)).toEqual([0, 0, 0, 0]);
    expect(jobValues(stage, 9)).toEqual([0, 0, 0, 0]);
    expect(stage.plot?.[0]).toMatchObject({ plotbg: undefined, avater: 'hero', subject: undefined, title: '3' });
    // The entry 7 is no record, yet it still counts as a plot, so the places of the others do not
    // shift.
    expect(stage.plot).toHaveLength(2);
    const notAList = readRecord(game9StageSchema, { plot: { length: 3 } });
    expect(hasPlots(notAList)).toBe(false);
    expect(warn).toHaveBeenCalled();
  });

  it('holds an absurd number of plots and answers', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const plot = { subject: ['q'], option: { description: ['a', 'b', 'c', 'd', 'e', 'f'] } };
    const stage = readRecord(game9StageSchema, { plot: Array.from({ length: 500 }, () => plot) })!;
    // Of 500 plots 100 are used, and of six answers the first four.
    expect(stagePlots(stage)).toHaveLength(100);
    expect(answersOf(stage.plot![0]!)).toEqual(['a', 'b', 'c', 'd']);
  });
});
