/*
 * Plays card-matching stages through the opened view and checks what the taps lead to: which cards
 * are compared, when a life goes, what a hint lights up and which request codes are sent. A test
 * opens a run, taps cards looked up by picture and moves the kit's clock by hand, so an expected
 * moment is a sum of animation times. Outcomes are read from the view and from the manager behind
 * run.m, which is one shared object. The call to finish comes last, because it closes the game,
 * checks for leaks and disposes the kit.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGameReqCode } from '../../../../src/framework/core/IMiniGameReqCode';
import { IMiniGame31Consts } from '../../../../src/games/puzzle/game31/IMiniGame31Consts';
import { config31, open31, type Run31, resetConsts, resultShown, retry } from './game31Fixture';

afterEach(resetConsts);

const { STAGE_START: START, STAGE_PROGRESS: PROGRESS, STAGE_WIN: WIN } = IMiniGameReqCode;

/** Two cards of different pictures. */
const miss = (run: Run31) => [run.pair(1)[0], run.pair(2)[0]];
const dark = (run: Run31) => run.view.stars.map((s) => String(s.redStarBg?.source).includes('redStarDark'));

describe('game 31 turning and pairing', () => {
  it('pairs four quick taps in tap order, whatever their places; a second tap on a card counts once', async () => {
    const run = await open31();
    const [a1, a2] = run.pair(1);
    const [b1, b2] = run.pair(2);
    // Five taps for four counted clicks: the repeated b1 must neither turn the card back nor be
    // paired with itself.
    for (const card of [a1, b1, b1, a2, b2]) run.tap(card);
    expect(run.m.itemClick).toBe(4);
    // (a1, b1) and (a2, b2): both unequal.
    expect(run.m.turnCardAryTwoAry.map((p) => p.map((t) => t.id))).toEqual([
      [1, 2],
      [1, 2],
    ]);
    // Both compares are over by now. Two misses take the lives from 3 to 1 and count four unequal
    // cards.
    run.wait(2200);
    expect(run.m.lifeNum).toBe(1);
    expect(run.m.notSameCardNum).toBe(4);
    expect(run.m.itemClearCardNum).toBe(0);
    await run.finish();
  });

  it('takes one life 900 ms after the compare of a miss, the stars going dark from the last', async () => {
    const run = await open31();
    for (const card of miss(run)) run.tap(card);
    // Each half of the turn is 300 ms; the compare comes when the first card is up.
    run.wait(600 + 850);
    expect(run.m.lifeNum).toBe(3);
    run.wait(100);
    expect(run.m.lifeNum).toBe(2);
    expect(dark(run)).toEqual([false, false, true]);
    run.wait(1000);
    // The same two cards are used again, so this also needs them to be face down and tappable
    // after the first miss.
    for (const card of miss(run)) run.tap(card);
    run.wait(2200);
    expect(dark(run)).toEqual([false, true, true]);
    expect(run.m.itemClick).toBe(0);
    await run.finish();
  });

  it('with one life and two misses in flight loses once', async () => {
    const run = await open31(config31((s) => (s.lifeNum = 1)));
    const [a1, a2] = run.pair(1);
    const [b1, b2] = run.pair(2);
    // The crossed order makes two unequal pairs, (a1, b1) and (a2, b2). If each miss still took a
    // life, lifeNum would end at -1.
    for (const card of [a1, b1, a2, b2]) run.tap(card);
    run.wait(3000);
    expect(resultShown()).toBe('lose');
    expect(run.kit.results.lost).toBe(1);
    expect(run.m.lifeNum).toBe(0);
    await run.finish();
  });

  it('ignores a tap on the empty place of a removed card', async () => {
    const run = await open31();
    const [a1, a2] = run.pair(1);
    run.tap(a1);
    run.tap(a2);
    run.wait(1200);
    expect([a1.itemBg.visible, run.m.itemClearCardNum]).toEqual([false, 2]);
    run.tap(a1);
    expect([run.m.itemClick, run.m.turnCardAry]).toEqual([0, []]);
    await run.finish();
  });

  it.each([6, 8, 10])('deals %i cards onto the slots of their layout', async (n) => {
    // The shift gives neighbours one picture: indexes 0 and 1 get id 1, 2 and 3 get id 2, and so
    // on. An even n therefore leaves no card without a partner.
    const run = await open31(
      config31((s) => (s.card = Array.from({ length: n }, (_, i) => ({ index: i, id: (i >> 1) + 1, icon: 'card_1' })))),
    );
    const slots = IMiniGame31Consts.cardPosition[n];
    // The comparison is ordered, so card i has to stand on slot i and not merely on some slot of
    // the layout.
    expect(run.view.cards.map((c) => [c.x, c.y])).toEqual(slots);
    expect(run.view.cardGrp.touchChildren).toBe(true);
    await run.finish();
  });
});

describe('game 31 hints', () => {
  it.each([
    ['no card up: a random face-down pair', 0, true],
    ['one card up: its partner', 1, true],
    ['two cards up: nothing, and the hint is kept', 2, false],
  ])('%s', async (_what, up, given) => {
    const run = await open31();
    const [a1] = run.pair(1);
    const [b1] = run.pair(2);
    for (const card of [a1, b1].slice(0, up)) run.tap(card);
    run.wait(700);
    if (up === 2) run.m.itemClick = 2; // the pair is compared, its shake still under way
    run.view.onHintClick();
    expect(run.m.CardHintNum).toBe(given ? 1 : 2);
    expect(run.view.hintLab.text).toBe(given ? 'x1' : 'x2');
    if (up === 1) expect(run.m.sameCard).toBe(1);
    if (given) {
      const lit = run.view.cards.filter((c) => c.effectLight.isAutoRun);
      expect(lit.length).toBe(2);
      expect(lit.every((c) => c.id === run.m.sameCard)).toBe(true);
    }
    await run.finish();
  });

  it.each([
    ['re-arms the button', false],
    ['sets itemClick to 0 even with a third card up (as built), so no partner hint can follow', true],
  ])('a life lost during a hint puts the glow out and %s', async (_what, third) => {
    const run = await open31();
    run.view.onHintClick();
    const lit = run.m.sameCard;
    const other = run.view.cards.filter((c) => c.id !== lit);
    // Both cards avoid the hinted picture and differ from each other, so the tap pair is a sure
    // miss and leaves the glowing pair face down.
    const [x, y] = [other[0], other.find((c) => c.id !== other[0].id)!];
    run.tap(x);
    run.tap(y);
    // The miss takes its life about 1500 ms after the taps. Stopping at 1000 ms leaves room to
    // turn a third card before that happens.
    run.wait(1000);
    const up = run.view.cards.find((c) => c !== x && c !== y && c.id !== lit)!;
    if (third) run.tap(up);
    run.wait(1300);
    expect([run.m.lifeNum, run.m.sameCard, run.m.itemClearNum, run.m.itemClick]).toEqual([2, 0, 0, 0]);
    expect(run.view.cards.some((c) => c.effectLight.isAutoRun)).toBe(false);
    run.view.onHintClick();
    // The stage starts with 2 hints and the first click spent one. The second click spends the
    // other, or leaves the count at 1 when the third card is up.
    expect(run.m.CardHintNum).toBe(third ? 1 : 0);
    await run.finish();
  });
});

describe('game 31 results and requests', () => {
  it('wins on the last pair taken in the last second, with 1, 2 and 3 sent', async () => {
    const run = await open31(config31((s) => (s.time = 20)));
    const ids = [1, 2, 3, 4];
    for (const id of ids.slice(0, 3)) {
      for (const card of run.pair(id)) run.tap(card);
      run.wait(1000);
    }
    // The three pairs use about 3 of the 20 seconds, so the loop burns the rest. After it, 200 +
    // 700 ms still fits into the last second.
    while (run.view.gameTimes > 1) run.kit.advanceFrames(1);
    run.wait(200);
    for (const card of run.pair(4)) run.tap(card);
    run.wait(700);
    expect(resultShown()).toBe('win');
    expect(run.codes()).toEqual([START, PROGRESS, WIN, IMiniGameReqCode.CLAIM_BAG]);
    await run.finish();
  });

  it('a retry after a loss deals again and sends 2 but not 1', async () => {
    const run = await open31(config31((s) => (s.lifeNum = 1)));
    for (const card of miss(run)) run.tap(card);
    run.wait(2000);
    expect(resultShown()).toBe('lose');
    retry();
    run.wait(1500);
    // No card is tapped after the retry, so the second PROGRESS belongs to the new attempt and not
    // to a move in it.
    expect(run.codes()).toEqual([START, PROGRESS, PROGRESS]);
    expect([run.m.lifeNum, run.view.gameOver, run.view.stars.length]).toEqual([1, false, 1]);
    await run.finish();
  });
});
