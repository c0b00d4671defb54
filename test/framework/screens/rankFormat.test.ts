/*
 * Pins down the pure functions behind the rank screens: bands built from an activity's bags, the
 * pairing of bands with entries, the least listed score, and the texts for scores, times and own
 * rank. The name-cutting tests measure with a real text field, so their limits follow the
 * platform's own text widths.
 */
import { describe, expect, it } from 'vitest';
import {
  changeOverWidthTxt,
  formatDateBySec5_3,
  formatNumber_4,
  getLimitNum,
  getSectionArr,
  ownRankText,
  rankRows,
} from '../../../src/framework/screens/rankFormat';
import { TextField } from '../../../src/platform/display/TextField';

/**
 * The value of 1 marks a rank condition; a stage bag has none and is skipped.
 */
const rankBag = (p1: number, extra: Record<string, number> = {}) => ({ conditionList: [{ value: 1, p1, ...extra }] });

describe('rank bands', () => {
  it('builds single ranks and ranges from the rank bags, in list order, skipping stage bags', () => {
    const bags = [
      rankBag(1),
      { conditionList: [{ p1: 1, p2: 1 }] },
      rankBag(2),
      rankBag(3),
      rankBag(10),
      rankBag(50),
      rankBag(999),
    ];
    // A band runs from one past the previous p1 to its own p1: 10 after 3 gives [4, 10], while 2
    // after 1 gives the single [2].
    expect(getSectionArr(bags)).toEqual([[1], [2], [3], [4, 10], [11, 50], [51, 999]]);
    // The first band has no predecessor and holds just its own rank, so 5 gives [5] and not [1,
    // 5].
    expect(getSectionArr([rankBag(5), rankBag(6)])).toEqual([[5], [6]]);
    expect(getSectionArr(null)).toEqual([]);
  });

  it('pairs band k with entry k and fills the rest with placeholders', () => {
    const rows = rankRows(
      [[1], [2], [3]],
      [
        { rank: 1, name: 'a', score: 9 },
        { rank: 2, name: 'b', score: 8 },
      ],
    );
    expect(rows[2].entry).toMatchObject({ rank: 3, name: '虚位以待', score: 0 });
    expect(rows[1].entry.name).toBe('b');
  });

  it('the least listed score is p6 of the first rank bag of p1 1 with a p6', () => {
    // A p6 of 0 counts as not set, so the search moves on to 500.
    expect(getLimitNum([rankBag(1, { p6: 0 }), rankBag(1, { p6: 500 })])).toBe(500);
    expect(getLimitNum([rankBag(2, { p6: 5 })])).toBe(0);
  });
});

describe('rank texts', () => {
  // Larger units are cut, not rounded: 3,456,789 is 345.6 times 10,000 and reads 345. Hundreds of
  // millions keep one decimal when small, but 123.4 drops it.
  it.each([
    [999_999, '999999'],
    [3_456_789, '345万'],
    [123_456_789, '1.2亿'],
    [300_000_000, '3.0亿'],
    [12_345_678_901, '123亿'],
  ])('score %i reads %s', (score, text) => {
    expect(formatNumber_4(score)).toBe(text);
  });

  // Two units are shown and the rest is dropped: 3,725 s is 1 h 2 min 5 s and loses the 5.
  // Negative times read as zero.
  it.each([
    [90_061, '1天1时'],
    [3_725, '01时02分'],
    [65, '01分05秒'],
    [0, '00分00秒'],
    [-5, '00分00秒'],
  ])('%i seconds read %s', (s, text) => {
    expect(formatDateBySec5_3(s)).toBe(text);
  });

  // Order 25 lies past the list size 20 and gives 20+; 0 gives an empty text, unlike -1.
  it.each([
    [-1, 20, true, '未上榜'],
    [25, 20, true, '20+'],
    [7, 20, true, '7'],
    [0, 20, true, ''],
    [undefined, 20, false, '未上榜'],
  ])('own rank %s of %i reads %s', (order, n, has, text) => {
    expect(ownRankText(order, n, has)).toBe(text);
  });
});

describe('changeOverWidthTxt', () => {
  const width = (t: string, size: number) => {
    const f = new TextField();
    f.size = size;
    f.text = t;
    return f.textWidth;
  };

  it('cuts a name wider than 140 at size 18 and ends it with ".."', () => {
    const long = '云中鹤青衫客逍遥子白衣剑紫霞仙';
    const cut = changeOverWidthTxt(140, long, 18);
    expect(cut.endsWith('..')).toBe(true);
    // The limit holds for the kept part alone; the two dots come on top.
    expect(width(cut.slice(0, -2), 18)).toBeLessThanOrEqual(140);
    expect(long.startsWith(cut.slice(0, -2))).toBe(true);
  });

  it('keeps a name with room to spare, and cuts one that fits with less than the size left', () => {
    expect(changeOverWidthTxt(400, '短名', 18)).toBe('短名');
    const w = width('名字名字', 18);
    // Just 5 px are spare, less than the size 18, so the last character is cut although the name
    // fits.
    expect(changeOverWidthTxt(w + 5, '名字名字', 18)).toBe('名字名..');
    expect(changeOverWidthTxt(0, 'abc')).toBe('abc');
    expect(changeOverWidthTxt(100, '')).toBe('');
  });
});
