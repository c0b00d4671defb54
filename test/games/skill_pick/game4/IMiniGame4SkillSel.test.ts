/*
 * Tests the card picker of game 4 and the icon that flies off after a choice, on a host with
 * pictures of known size. The helper opens a picker in the order it needs: callback, stage, then
 * records, and waits until its pop is over. From there the tests advance time by hand to watch
 * cards unfold, send real touches and follow what the callback receives. Since cards unfold one
 * after another, the moment at which a test looks or taps is part of what it checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { IMiniGame4Consts } from '../../../../src/games/skill_pick/game4/IMiniGame4Consts';
import { IMiniGame4SkillMove } from '../../../../src/games/skill_pick/game4/IMiniGame4SkillMove';
import { IMiniGame4SkillSel } from '../../../../src/games/skill_pick/game4/IMiniGame4SkillSel';
import { EnterFrameManager } from '../../../../src/host/EnterFrameManager';
import { type Fixture, setupHost } from '../../../framework/core/fixture';
import { resetGame4Consts } from './game4Kit';

let fx: Fixture;
const made: { dispose(): void }[] = [];
beforeEach(() => {
  // The sizes matter to the tests: cards 200 px wide set the spacing that is checked, and the
  // differing icon heights move the centre on which a highlight must stand.
  fx = setupHost({
    'resource/iminigame/game4001/placeholder.json': JSON.stringify({
      images: {
        sel_1: [200, 290],
        sel_2: [200, 290],
        sel_3: [200, 290],
        sel_4: [200, 290],
        pIcon1: [60, 50],
        bigIcon1: [120, 130],
        skillIcon2: [90, 90],
      },
    }),
  });
  IMiniGameMain.curMiniGameType = 4001;
});
afterEach(() => {
  for (const o of made.splice(0)) o.dispose();
  IMiniGameMain.curMiniGameType = 0;
  resetGame4Consts();
});

/**
 * Holds one record of each type, and the order counts: tests find cards by place and recognise a
 * chosen record by its index here.
 */
const CARDS = [
  { type: 3, icon: 'pIcon1', name: '闪电', desc: 'a' },
  { type: 2, icon: 'bigIcon1', name: '冲击波', desc: 'b' },
  { type: 1, icon: 'skillIcon2', name: '飞弹', desc: 'c' },
];

async function opened(records = CARDS) {
  const sel = new IMiniGame4SkillSel();
  // Registered at once, so the picker is disposed even if a later step of the opening fails.
  made.push(sel);
  const picked = vi.fn();
  sel.setCallBack(picked, null);
  IMiniGameMain.addToStage(sel);
  sel.setData(records);
  // The cards are laid out when the pop ends, so sel.skills can be read after this wait and not
  // before.
  await fx.advance(210);
  return { sel, picked };
}

describe('game 4 card picker', () => {
  it('two entries show two cards, places 0 and 1, side by side and centred on the screen', async () => {
    const { sel } = await opened(CARDS.slice(0, 2));
    await fx.advance(500);
    const strip = sel.strip!;
    expect(strip.numChildren).toBe(2);
    const [a, b] = sel.skills;
    expect([a.idx, b.idx]).toEqual([0, 1]);
    const left = a.localToGlobal(0, 0).x;
    const right = b.localToGlobal(b.width, 0).x;
    // The second card starts exactly one card width, 200 px, after the first, and the middle of
    // the pair is at 270, half of the 540 px stage.
    expect(b.localToGlobal(0, 0).x).toBeCloseTo(left + 200);
    expect((left + right) / 2).toBeCloseTo(270);
  });

  it('cards unfold one after another: at 0, 200 and 400 ms after the pop', async () => {
    const { sel } = await opened();
    // Rounded to two decimals, so a scale that ends a hair off 1 still equals 1.
    const scales = () => sel.skills.map((c) => Math.round(c.scaleY * 100) / 100);
    expect(scales()[0]).toBeLessThan(1);
    await fx.advance(200);
    // The first card is done, the second is just starting, so its exact scale is left open, and
    // the third is still folded.
    expect(scales()).toEqual([1, expect.any(Number), 0]);
    await fx.advance(200);
    expect(scales().slice(0, 2)).toEqual([1, 1]);
    await fx.advance(210);
    expect(scales()).toEqual([1, 1, 1]);
  });

  it('tapping the third card as soon as it shows hands back place 2 and the tap point, and closes', async () => {
    const { sel, picked } = await opened();
    const card = sel.skills[2];
    await fx.advance(420);
    // The third card begins at 400 ms, so after 420 it is still unfolding, and the tap has to work
    // on a card that is not yet full size.
    expect(card.scaleY).toBeLessThan(1);
    // Converted at the moment of the tap, because the half-unfolded card's scale shifts where its
    // inner point lies on the stage.
    const p = card.localToGlobal(20, 20);
    fx.stage.touch.begin(5, p.x, p.y);
    fx.stage.touch.end(5, p.x, p.y);
    expect(picked.mock.calls).toEqual([[CARDS[2], 2, p.x, p.y]]);
    expect(sel.stage).toBeNull();
    // A closed picker must leave no frame callback running, or it would go on working off stage.
    expect(EnterFrameManager.instance.callbackCount).toBe(0);
  });

  it('the owner hears of the choice while the picker still shows; it closes after, unless the owner opened it again', async () => {
    const { sel } = await opened();
    const seen: [boolean, number][] = [];
    sel.setCallBack((record: unknown) => {
      seen.push([!!sel.stage, CARDS.indexOf(record as (typeof CARDS)[number])]);
      // Opens the picker again from inside the callback, for the first choice alone. The closing
      // that follows a choice must notice this and leave the new cards standing.
      if (seen.length === 1) sel.setData(CARDS.slice(1));
    }, null);
    const tap = async (i: number) => {
      await fx.advance(700);
      const p = sel.skills[i].localToGlobal(20, 20);
      fx.stage.touch.begin(5, p.x, p.y);
      fx.stage.touch.end(5, p.x, p.y);
    };
    await tap(0);
    expect([seen, !!sel.stage]).toEqual([[[true, 0]], true]);
    // The reopened picker shows the list without its first record, so place 1 is now the third
    // one, index 2 in CARDS.
    await tap(1);
    expect([seen, !!sel.stage]).toEqual([
      [
        [true, 0],
        [true, 2],
      ],
      false,
    ]);
  });

  it("each card's highlight stands over its own icon, also when a reused card shows another icon", async () => {
    const centreOf = (card: IMiniGame4SkillSel['skills'][number]) => [
      card.eff.x,
      card.eff.y,
      card.icon.x + card.icon.width / 2,
      card.icon.y + card.icon.height / 2,
    ];
    const { sel } = await opened();
    await fx.advance(700);
    for (const card of sel.skills) {
      const [ex, ey, ix, iy] = centreOf(card);
      expect([ex, ey]).toEqual([ix, iy]);
    }
    // Closes and reopens the same picker with the first two records swapped, so a card that showed
    // the small icon now has to show the big one.
    sel.closeHide();
    IMiniGameMain.addToStage(sel);
    sel.setData([CARDS[1], CARDS[0]]);
    await fx.advance(900);
    const [ex, ey, ix, iy] = centreOf(sel.skills[0]);
    // The icon's top is at 40 and the big icon is 130 px high, so its centre must be at 40 + 65 =
    // 105; a highlight left from the 50 px icon would stand too high.
    expect([ex, ey, iy]).toEqual([ix, iy, 40 + 65]);
  });

  it('a big skill shows the badge and a full-size highlight; other cards no badge and a highlight at 0.6', async () => {
    const { sel } = await opened();
    const [passive, big] = sel.skills;
    expect([big.badge.visible, big.eff.scaleX]).toEqual([true, 1]);
    expect([passive.badge.visible, passive.eff.scaleX]).toEqual([false, 0.6]);
  });

  // An empty list leaves the name at its default of 5, while a second number in the list replaces
  // that.
  it.each([
    [[], 5],
    [[0, 20], 20],
  ])('with skill_NamePos %j the name sits %s px below the card centre', async (pos, dy) => {
    IMiniGame4Consts.skill_NamePos = pos;
    const { sel } = await opened();
    await fx.flush();
    await fx.advance(500);
    expect(sel.skills[0].nameLab.verticalCenter).toBe(dy);
  });

  it('a picker disposed during its pop lays out no cards', async () => {
    const sel = new IMiniGame4SkillSel();
    sel.setCallBack(() => {}, null);
    sel.setData(CARDS);
    // Less than the 210 ms the other tests wait for the pop, so the picker is disposed before its
    // cards exist; the 300 ms after it go past the moment they would have been made.
    await fx.advance(100);
    sel.dispose();
    await fx.advance(300);
    expect(sel.skills.length).toBe(0);
  });

  it('the flying icon shows a record at alpha 1 and scale 1 with a highlight, and stops', async () => {
    const icon = new IMiniGame4SkillMove();
    made.push(icon);
    // Stands for an icon that has already faded in an earlier flight; setData must make it fully
    // visible again.
    icon.alpha = 0.3;
    icon.setData(CARDS[1]);
    expect([icon.alpha, icon.scaleX, icon.icon.parent, icon.data]).toEqual([1, 1, icon, CARDS[1]]);
    icon.stop();
    // Stopping takes the picture off its parent and ends the highlight as well, so neither goes on
    // after the flight.
    expect([icon.icon.parent, icon.eff.isOver]).toEqual([null, true]);
  });
});
