/*
 * Feeds bonus records straight into the board's updateBonus and checks what each kind changes: the
 * totals in bonusMap, the steps, the HP of the house or the level of pieces. The rig lays a fixed
 * layout and the test puts a small house bar on the board. What the player is told is read from a
 * spy on ITxtTips.showPos, whose first argument is the text.
 */
import { describe, expect, it, vi } from 'vitest';
import { ITxtTips } from '../../../../src/framework/core/ITxtTips';
import type { Game27BonusRecord } from '../../../../src/games/skill_pick/game27/game27Records';
import { BoardRig, configure, layoutWith, useGame27Host } from './game27BoardKit';

const host = useGame27Host();

/** A house bar that keeps its HP between 0 and its maximum. */
class House {
  bloodVal: number;
  constructor(
    readonly bloodMax: number,
    hp: number,
  ) {
    this.bloodVal = hp;
  }
  updateBlood(delta: number): void {
    this.bloodVal = Math.min(this.bloodMax, Math.max(0, this.bloodVal + delta));
  }
}

function boardWithHouse(house: House | null = new House(500, 100)): BoardRig {
  configure({});
  // LAYOUT is declared further down, which works because this runs only after the module has
  // loaded.
  const rig = new BoardRig(host.fx).lay(LAYOUT);
  rig.board.blood = house;
  return rig;
}

/** Two levelled pieces among level-0 ones. */
const LAYOUT = layoutWith([0, 0, '1.1'], [1, 1, '2.2']);

const bonus = (kind: number, val: number, desc = '{}'): Game27BonusRecord => ({ kind, val, desc });

describe('game 27 bonuses', () => {
  it.each<[string, [number, number][], Record<number, number>, string[]]>([
    [
      '6, 7 and 10 add up over the pass',
      [
        [6, 10],
        [6, 15],
        [7, 20],
        [7, 30],
        [10, 5],
        [10, 5],
      ],
      { 6: 25, 7: 50, 10: 10 },
      ['10%', '25%', '20%', '50%', '5%', '10%'],
    ],
    [
      '9 keeps the highest value offered',
      [
        [9, 30],
        [9, 20],
        [9, 40],
      ],
      { 9: 40 },
      ['30', '30', '40'],
    ],
    [
      'other kinds do nothing',
      [
        [0, 5],
        [11, 5],
      ],
      {},
      [],
    ],
  ])('%s', (_name, picks, totals, texts) => {
    const shown = vi.spyOn(ITxtTips, 'showPos');
    const rig = boardWithHouse();
    // The picks go to one board in turn, and the toast tells the total so far, not the single
    // value: kind 6 with 10 and then 15 says 10% and then 25%. For kind 9 a 20 after a 30 tells 30
    // again.
    for (const [kind, val] of picks) rig.board.updateBonus(bonus(kind, val));
    expect(rig.board.bonusMap).toEqual(totals);
    expect(shown.mock.calls.map((c) => c[0])).toEqual(texts);
  });

  it('1 adds steps at once', () => {
    const rig = boardWithHouse();
    rig.board.updateBonus(bonus(1, 4));
    // A record without val adds nothing, so the 10 steps at the start plus 4 stay at 14.
    rig.board.updateBonus({ kind: 1, desc: '' });
    expect(rig.board.getTimes()).toBe(14);
  });

  // 15 % of 500 is 75, which takes 100 to 175. 30 % is 150, which stops at 500 from 480, yet the
  // toast still tells the full 150.
  it.each([
    ['heals ceil(max × val %)', 500, 100, 15, 175, 75],
    ['never above the maximum', 500, 480, 30, 500, 150],
  ])('8 %s', (_name, max, hp, val, after, told) => {
    const shown = vi.spyOn(ITxtTips, 'showPos');
    const house = new House(max, hp);
    const rig = boardWithHouse(house);
    rig.board.updateBonus(bonus(8, val, '回复{}'));
    expect(house.bloodVal).toBe(after);
    expect(shown.mock.calls[0][0]).toBe(`回复${told}`);
  });

  it('8 without a house bar does nothing and tells nothing', () => {
    const shown = vi.spyOn(ITxtTips, 'showPos');
    boardWithHouse(null).board.updateBonus(bonus(8, 20));
    expect(shown).not.toHaveBeenCalled();
  });

  it.each([
    [2, 1, 2],
    [3, 2, 3],
  ])('kind %i lifts every level-0 piece of piece kind %i to level %i; levelled pieces stay', (kind, pieceKind, val) => {
    const rig = boardWithHouse();
    rig.board.updateBonus(bonus(kind, val));
    rig.run(30);
    const codes = rig.codes().flat();
    // Counted from the layout, so the test holds whatever fills the other cells. The targets 1.2
    // and 2.3 are not among the laid levelled pieces, so they can't be counted by mistake.
    const level0 = LAYOUT.flat().filter((k) => k === String(pieceKind)).length;
    expect(codes.filter((c) => c === `${pieceKind}.${val}`)).toHaveLength(level0);
    expect(codes).toContain('1.1');
    expect(codes).toContain('2.2');
    expect(codes).not.toContain(String(pieceKind));
  });

  it('the toast splices the value into the configured styles, escaped', () => {
    const shown = vi.spyOn(ITxtTips, 'showPos');
    const rig = boardWithHouse();
    rig.board.updateBonus({ kind: 6, val: 12, desc: "<font color='#ff0000'>伤害+{}</font>" });
    // Text forced in as the total shows that the value is escaped while the markup of desc is
    // kept. Adding val 0 to a string joins the two, hence the 0 before the percent sign.
    rig.board.bonusMap[7] = '<b>x</b>' as unknown as number;
    rig.board.updateBonus({ kind: 7, val: 0, desc: '{}' });
    expect(shown.mock.calls.map((c) => c[0])).toEqual([
      "<font color='#ff0000'>伤害+12%</font>",
      '&lt;b&gt;x&lt;/b&gt;0%',
    ]);
  });
});
