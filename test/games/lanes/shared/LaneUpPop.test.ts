/*
 * Drives the skill-choice popup of the lane games through its cycle. `setskill` gives it a pool,
 * adding it to the stage fills the cards, and a pick, by `callFun` or a tap, calls the receiver
 * from `setFun`, closes the popup and refills the freed slot from the pool. Time moves only when a
 * test advances the fixture's manual clock, so entrances and preparing ahead are checked at exact
 * moments. Games 11 and 16 run the same cycle over keys of their skill tables instead of card
 * records.
 */
import { describe, expect, it, vi } from 'vitest';
import { Scope } from '../../../../src/framework/core/Scope';
import { IMiniGame11Consts } from '../../../../src/games/lanes/game11/IMiniGame11Consts';
import { IMiniGame11UpPop } from '../../../../src/games/lanes/game11/IMiniGame11UpPop';
import { IMiniGame12Consts } from '../../../../src/games/lanes/game12/IMiniGame12Consts';
import { IMiniGame12UpPop } from '../../../../src/games/lanes/game12/IMiniGame12UpPop';
import { registerGame12 } from '../../../../src/games/lanes/game12/registerGame12';
import { IMiniGame16Consts } from '../../../../src/games/lanes/game16/IMiniGame16Consts';
import { IMiniGame16UpPop } from '../../../../src/games/lanes/game16/IMiniGame16UpPop';
import type { LaneSkillItem } from '../../../../src/games/lanes/shared/LaneSkillItem';
import type { LaneUpPop } from '../../../../src/games/lanes/shared/LaneUpPop';
import { laneUpPopCopy } from '../../../../src/games/lanes/shared/laneUpPopCopies';
import { keep, useLaneHost } from './laneFixture';

/**
 * The tap case's numbers rest on these sizes: a card 100 px high has its middle at 50, and an icon
 * frame 80 px wide has its centre 40 px from its left edge.
 */
const SIZES: Record<string, [number, number]> = { noselected: [480, 100], skillitembg: [80, 80] };

/**
 * `index` is the number a tap hands to the receiver; it is not the card's slot in the popup.
 */
const card = (name: string, index = 1) => ({ name, des: `${name} text`, index });

describe('the skill choice', () => {
  const lane = useLaneHost({ kind: 12001, sizes: SIZES, register: [registerGame12], tables: [IMiniGame12Consts] });

  /** Opens the popup on the stage (which fills it) and tells the names offered. */
  function open(pop: LaneUpPop): string[] {
    lane.fx.stage.addChild(pop);
    return pop.listData.source.map((e) => e.skillname);
  }

  // Trace: b leaves slot 1 and d takes it; a leaves slot 0 and e takes it. The pool is then used
  // up, so picking d shortens the list to e, c instead of refilling it.
  it('one opening per pick: a,b,c → a,d,c → e,d,c → e,c → e → nothing', () => {
    const pop = keep(new IMiniGame12UpPop());
    const got = vi.fn();
    pop.setFun(null, got);
    pop.setskill(['a', 'b', 'c', 'd', 'e'].map((n) => card(n)));
    const shown: string[][] = [];
    for (const pick of ['b', 'a', 'd', 'c', 'e']) {
      shown.push(open(pop));
      // A pick goes by slot, so the slot is looked up in the names of this opening; c, for
      // instance, moves from slot 2 to slot 1 once d is gone.
      pop.callFun(shown.at(-1)!.indexOf(pick), 1);
      expect(pop.parent).toBeNull();
    }
    expect(shown).toEqual([['a', 'b', 'c'], ['a', 'd', 'c'], ['e', 'd', 'c'], ['e', 'c'], ['e']]);
    expect(pop.hasOffers()).toBe(false);
    // The receiver got the offer taken, not the one put in its place.
    expect(got.mock.calls.map((c) => c[2].name)).toEqual(['b', 'a', 'd', 'c', 'e']);
    pop.dispose();
  });

  it('a pool of two shows both; one entry twice is offered twice; an empty pool closes at once', () => {
    const pop = keep(new IMiniGame12UpPop());
    pop.setskill([card('a'), card('b')]);
    expect(open(pop)).toEqual(['a', 'b']);
    // Taking the popup off the stage by hand closes it without a pick, so the next `open` adds it
    // afresh and fills it from the new pool.
    pop.removeFromParent();
    // The very same object stands in the pool twice: offers count by entry, not by identity or
    // name.
    const twice = card('a');
    pop.setskill([twice, twice, card('b')]);
    expect(open(pop)).toEqual(['a', 'a', 'b']);
    pop.removeFromParent();
    pop.setskill([]);
    expect(pop.hasOffers()).toBe(false);
    open(pop);
    // `open` did add the popup; with no offers it has already left the stage when `open` returns.
    expect(pop.parent).toBeNull();
    pop.dispose();
  });

  it('a tap on a card hands over its number, the icon frame stage point and its record', async () => {
    const fx = lane.fx;
    const pop = keep(new IMiniGame12UpPop());
    const got = vi.fn();
    pop.setFun(null, got);
    const cards = [card('a', 7), card('b', 8)];
    pop.setskill(cards);
    open(pop);
    // Twenty rounds of 50 ms make one second, well past the 300 ms at which the second card
    // enters, so its bounds are read where it has come to rest.
    for (let i = 0; i < 20; i++) {
      await fx.flush();
      await fx.advance(50);
    }
    const item = pop.list.getElementAt(1) as LaneSkillItem;
    const b = item.getBounds(null);
    fx.stage.touch.begin(1, b.x + b.width / 2, b.y + b.height / 2);
    fx.stage.touch.end(1, b.x + b.width / 2, b.y + b.height / 2);
    expect(got).toHaveBeenCalledTimes(1);
    const [number, point, record] = got.mock.calls[0];
    // The second card stands in slot 1 but carries index 8, which shows that the number comes from
    // the record.
    expect([number, record]).toEqual([8, cards[1]]);
    // The icon frame: 15 px from the card's left, 80 wide, at half the card's height.
    expect(point).toEqual([b.x + 15 + 40, b.y + 50]);
    pop.dispose();
  });

  it('cards enter one after the other: 150, 300 and 450 ms after they get their data', async () => {
    const fx = lane.fx;
    const pop = keep(new IMiniGame12UpPop());
    pop.setskill([card('a'), card('b'), card('c')]);
    open(pop);
    await fx.flush();
    // An alpha above 0 means that the card has begun to enter. The cards are looked up again at
    // each reading.
    const alphas = () => [0, 1, 2].map((i) => (pop.list.getElementAt(i) as LaneSkillItem).uigroup.alpha > 0);
    // The readings fall between the entrances: 200 ms lies between 150 and 300, 350 between 300
    // and 450, and 500 after the last.
    await fx.advance(200);
    expect(alphas()).toEqual([true, false, false]);
    await fx.advance(150);
    expect(alphas()).toEqual([true, true, false]);
    await fx.advance(150);
    expect(alphas()).toEqual([true, true, true]);
    pop.dispose();
  });

  it('made ahead from 300 ms after a start, a step a frame: the cards of the first opening, laid out off the stage', async () => {
    const fx = lane.fx;
    const scope = new Scope();
    const pop = keep(new IMiniGame12UpPop());
    // Four cards for three slots leave d in the pool, which the refill at the end needs.
    pop.setskill(['a', 'b', 'c', 'd'].map((n) => card(n)));
    pop.prepareSoon(scope);
    const counts: number[] = [];
    // Between frames: a step comes in the first frame at or after its time.
    await fx.advance(295);
    // The readings come at 315, 335, 355 ms and so on up to 435, one for each expected count.
    for (let i = 0; i < 7; i++) {
      await fx.advance(20);
      counts.push(pop.list.rendererCount);
    }
    // The popup alone, then each card made in one frame and laid out in the next.
    expect(counts).toEqual([0, 1, 1, 2, 2, 3, 3]);
    expect(pop.parent).toBeNull();
    const cards = [0, 1, 2].map((i) => pop.list.getElementAt(i));
    expect(cards.every((c) => c && c.width > 0)).toBe(true);
    // The opening shows the same offers on the same cards, and a pick still refills from the pool.
    expect(open(pop)).toEqual(['a', 'b', 'c']);
    // Still three renderers: the opening uses the prepared cards and makes none of its own.
    expect([pop.list.rendererCount, [0, 1, 2].map((i) => pop.list.getElementAt(i))]).toEqual([3, cards]);
    pop.callFun(1, 1);
    expect(open(pop)).toEqual(['a', 'd', 'c']);
    scope.dispose();
    pop.dispose();
  });

  // Preparing must not disturb cards already on show, nor invent offers for an empty pool.
  it.each<[string, (pop: LaneUpPop) => void]>([
    ['while it is open', (pop) => open(pop)],
    ['with nothing to offer', (pop) => pop.setskill([])],
  ])('made ahead %s: nothing changes', async (_what, before) => {
    const pop = keep(new IMiniGame12UpPop());
    pop.setskill([card('a'), card('b')]);
    before(pop);
    // A copy, because a change made to the list in place would otherwise change the expected value
    // along with it.
    const shown = pop.listData.source.slice();
    pop.prepare(1, false);
    pop.prepare(1);
    expect(pop.listData.source).toEqual(shown);
    pop.dispose();
  });

  it('game 34 stands its list 340 px above the bottom, the others 120 px', () => {
    expect([12, 34].map((g) => laneUpPopCopy(g as 12 | 34).listBottom)).toEqual([120, 340]);
  });

  it('game 11 and 16 offer keys of their skill tables; 16 counts its picks, 11 takes the count from its owner', () => {
    const row = (type: number, name: string) => ({ skillType: type, name, des: `${name}!` });
    // The fixture above puts back only the table of game 12, so these two are saved here and
    // restored in `finally`, even when an expectation fails.
    const saved11 = IMiniGame11Consts.skills;
    const saved16 = IMiniGame16Consts.skills;
    IMiniGame11Consts.skills = { 3: row(3, '加攻击力'), 8: row(8, '加攻速'), 5: row(5, '加弹道'), 7: row(7, '加移速') };
    IMiniGame16Consts.skills = { 1: row(1, '闪电'), 3: row(3, '攻击'), 4: row(4, '移速'), 6: row(6, '弹道') };
    try {
      const p11 = keep(new IMiniGame11UpPop());
      const got11 = vi.fn();
      p11.setskill([3, 8, 5, 7]);
      p11.setFun(null, got11, 0);
      expect(open(p11)).toEqual(['加攻击力', '加攻速', '加弹道']);
      // Slot 1 held key 8; key 7, the one left in the pool, takes its place at the next opening.
      p11.callFun(1, 8);
      // The owner passes its count at every opening; a pick leaves it, and so does a new pool.
      expect(p11.level).toBe(0);
      p11.setFun(null, got11, 1);
      expect(open(p11)).toEqual(['加攻击力', '加移速', '加弹道']);
      p11.setskill([3]);
      expect(p11.level).toBe(1);
      // Game 11 hands over the key alone, game 16 the key and the point, and neither adds the
      // record that game 12 passes.
      expect(got11.mock.calls).toEqual([[8]]);
      const p16 = keep(new IMiniGame16UpPop());
      const got16 = vi.fn();
      p16.setskill([1, 3, 4, 6]);
      p16.setFun(null, got16);
      expect(open(p16)).toEqual(['闪电', '攻击', '移速']);
      p16.callFun(0, 1, [10, 20]);
      expect([p16.level, got16.mock.calls]).toEqual([1, [[1, [10, 20]]]]);
      expect(open(p16)).toEqual(['弹道', '攻击', '移速']);
      // A new pool sets game 16's own count back to 0, whereas game 11 kept its 1 above.
      p16.setskill([4]);
      expect(p16.level).toBe(0);
    } finally {
      IMiniGame11Consts.skills = saved11;
      IMiniGame16Consts.skills = saved16;
    }
  });
});
