/*
 * Opens the shared bonus picker on small tables and checks which cards it offers, what they show
 * and what it reports. The open helper sets the callback before setData, so that even a report
 * made during the opening is caught, then lets async work and 60 frames pass before a test looks
 * or taps. Taps go through the stage's touch input, so the cards' place on the stage matters.
 * Guide flag and cards live on the one shared instance and carry over to later openings until it
 * is disposed of.
 */
import { describe, expect, it, vi } from 'vitest';
import { IGuideView } from '../../../../src/framework/core/IGuideView';
import { IImageTips } from '../../../../src/framework/core/IImageTips';
import { IMiniGame27BonusSel } from '../../../../src/games/skill_pick/game27/IMiniGame27BonusSel';
import type { IMiniGame27BonusSelItem } from '../../../../src/games/skill_pick/game27/IMiniGame27BonusSelItem';
import { GMath } from '../../../../src/host';
import { Point } from '../../../../src/platform/geom/Point';
import { configure, useGame27Host } from './game27BoardKit';

const host = useGame27Host();

/**
 * The key is only the row's id, while kind says what the bonus does: row 2 has kind 6. random
 * lists the values by box level, so a level 2 box draws 3 or 4 from row 1. Row 4 has an empty list
 * for level 2 and a link in its text, for the tests of those two cases.
 */
const TABLE = {
  1: { kind: 1, icon: 'b1', desc: '步数+{}', random: { 1: [2], 2: [3, 4], 3: [6] } },
  2: {
    kind: 6,
    icon: 'b6',
    desc: "伤害<font color='#ff0000'>+{}</font>",
    rate: 1,
    random: { 1: [10], 2: [15], 3: [20] },
  },
  3: { kind: 9, icon: 'b9', desc: '充能{}', random: { 1: [25], 2: [34], 3: [50] } },
  4: { kind: 7, icon: 'b7', desc: '<a href="event:x">减速</a>{}', rate: 1, random: { 2: [] } },
};

/** Opens the shared picker on `table` for a box of `level`; records what it reports. */
async function open(table: Record<string, unknown>, level: number) {
  configure({ bonusSel: table });
  const picked: unknown[] = [];
  const sel = IMiniGame27BonusSel.ins;
  sel.setCallBack((r) => picked.push(r));
  sel.setData(level);
  await host.fx.flush();
  host.fx.ticker.advanceFrames(60);
  return { sel, picked };
}

function tap(card: IMiniGame27BonusSelItem): void {
  // The point is 200, 50 inside the card, turned into stage coordinates because that is what the
  // touch input takes.
  const p = card.inner.localToGlobal(200, 50, new Point());
  host.fx.stage.touch.begin(1, p.x, p.y);
  host.fx.stage.touch.end(1, p.x, p.y);
}

const text = (card: IMiniGame27BonusSelItem) => card.desc.textFlow.map((r) => r.text).join('');

describe('game 27 bonus picker', () => {
  it('offers three different bonuses with values drawn for the box level, in cards 150 px apart', async () => {
    const { sel } = await open(TABLE, 2);
    const cards = sel.items.filter((c) => c.parent);
    expect(cards).toHaveLength(3);
    expect(new Set(cards.map((c) => c.data))).toHaveProperty('size', 3);
    expect(cards.map((c) => c.y)).toEqual([0, 150, 300]);
    // The height is 100 more than the y of the last card, here 300 + 100; with two cards it is 150
    // + 100.
    expect(sel.group?.height).toBe(400);
    // Centred across the stage, the cards' bottom 300 px above the stage's bottom.
    const top = cards[0].localToGlobal(0, 0, new Point());
    // That is x 43 and y 260.
    expect([top.x, top.y]).toEqual([(540 - 454) / 2, 960 - 300 - 400]);
    for (const card of cards) {
      const r = card.data!;
      const list = (r.random as Record<string, number[]>)['2'];
      // Row 4 may or may not be among the three. If it is, its empty list means the value has to
      // be 0.
      expect(list.length ? list : [0]).toContain(r.val);
    }
    expect(sel.parent).toBe(host.fx.stage);
  });

  it('shows the value with "%" for a rate, keeps the configured styles and drops links', async () => {
    const { sel } = await open({ 2: TABLE[2], 4: TABLE[4] }, 2);
    // Sorted by kind because the order on screen is not fixed: 6 is the damage bonus, 7 the
    // slowing one.
    const [damage, slow] = [...sel.items].sort((a, b) => (a.data!.kind ?? 0) - (b.data!.kind ?? 0));
    expect(text(damage)).toBe('伤害+15%');
    expect(damage.desc.textFlow.some((r) => r.style.textColor === 0xff0000)).toBe(true);
    // A level without values offers 0.
    expect(text(slow)).toBe('减速0%');
    expect(slow.desc.textFlow.every((r) => r.style.href === undefined)).toBe(true);
  });

  it('a table of two offers two cards, 250 px high', async () => {
    const { sel } = await open({ 1: TABLE[1], 3: TABLE[3] }, 1);
    expect(sel.items.filter((c) => c.parent)).toHaveLength(2);
    expect(sel.group?.height).toBe(250);
  });

  it('reports the first card tapped once: the others vanish, later taps are not reported, the pop closes after 500 ms', async () => {
    const { sel, picked } = await open(TABLE, 1);
    const [first, second] = sel.items;
    tap(first);
    // A second report would hand the board a second bonus for one box, so both the same card and
    // another one are tried again.
    tap(first);
    tap(second);
    expect(picked).toEqual([first.data]);
    expect([first.alpha, second.alpha, sel.items[2].alpha]).toEqual([1, 0, 0]);
    // 20 frames are about 333 ms, still short of the 500; the next 20 make it about 667.
    host.fx.ticker.advanceFrames(20);
    expect(sel.parent).toBe(host.fx.stage);
    host.fx.ticker.advanceFrames(20);
    expect(sel.parent).toBeNull();
    // The next opening takes a tap again, on reused cards.
    sel.setData(1);
    host.fx.ticker.advanceFrames(60);
    tap(sel.items[0]);
    // The second report shows that setData has lifted the lock left by the first pick.
    expect(picked).toHaveLength(2);
  });

  it('with showGuide only the first card of the next opening carries the pointer and the "desc2" tip', async () => {
    const tips = vi.spyOn(IImageTips, 'showPos');
    // One opening uses the flag up, which is why it reads false afterwards and the second setData
    // shows no further tip.
    IMiniGame27BonusSel.ins.showGuide = true;
    const { sel } = await open(TABLE, 1);
    expect(IGuideView.current?.parent).toBe(sel.items[0]);
    expect(tips.mock.calls.map((c) => c[0])).toEqual(['desc2']);
    expect(sel.showGuide).toBe(false);
    sel.closeHide();
    sel.setData(1);
    expect(tips).toHaveBeenCalledTimes(1);
    expect(IGuideView.current?.parent ?? null).toBeNull();
  });

  it('an empty table opens nothing and reports an empty bonus, so the board goes on', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { sel, picked } = await open({}, 1);
    expect(picked).toEqual([{}]);
    expect(sel.parent).toBeNull();
  });

  it('built ahead, it stays off the stage and draws nothing; its first opening takes the cards made for it', async () => {
    configure({ bonusSel: TABLE });
    // All three ways to draw are watched, since a draw while building ahead would use up random
    // numbers that later code would otherwise get.
    const draws = [vi.spyOn(GMath, 'random'), vi.spyOn(GMath, 'randomInt'), vi.spyOn(GMath, 'rate')];
    const sel = IMiniGame27BonusSel.ins;
    sel.prebuild();
    // Called twice on purpose: the second call must not add cards to the three.
    sel.prebuild();
    expect(draws.map((d) => d.mock.calls.length)).toEqual([0, 0, 0]);
    const made = [...sel.items];
    expect(made).toHaveLength(3);
    expect([sel.parent, ...made.map((c) => c.parent)]).toEqual([null, null, null, null]);
    sel.setData(2);
    expect(sel.items).toEqual(made);
    // Finding these very cards on the group proves that they are reused; new cards that merely
    // look equal would leave them without a parent.
    expect(made.every((c) => c.parent === sel.group && c.data)).toBe(true);
    const picked: unknown[] = [];
    // Setting the callback after setData works here because with a filled table nothing is
    // reported before a tap.
    sel.setCallBack((r) => picked.push(r));
    await host.fx.flush();
    host.fx.ticker.advanceFrames(60);
    tap(made[1]);
    expect(picked).toEqual([made[1].data]);
    sel.dispose();
    // A late prebuild on a disposed picker must not bring its cards back.
    sel.prebuild();
    expect(sel.items).toHaveLength(0);
  });

  it('dispose clears the shared instance; the next use makes a new one', async () => {
    const { sel } = await open(TABLE, 1);
    sel.dispose();
    expect(IMiniGame27BonusSel.current).toBeNull();
    expect(IMiniGame27BonusSel.ins).not.toBe(sel);
  });
});
