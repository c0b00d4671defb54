/*
 * Checks the buttons, the dim panel and the opened view of idle game 18. The button and panel
 * tests build single parts through `useGame18Parts` and drive them by setting fields, by an event
 * on `game18Bus` or by advancing the fixture's time. The catalogue hint also depends on grades,
 * money and prices, which its test first writes into the shared `IMiniGame18Consts`. The view test
 * runs the whole game instead, between `open18` and `close18`.
 */
import { describe, expect, it } from 'vitest';
import { catalogueHint } from '../../../../src/games/idle/game18/game18Records';
import { IMiniGame18Btn } from '../../../../src/games/idle/game18/IMiniGame18Btn';
import { IMiniGame18Consts } from '../../../../src/games/idle/game18/IMiniGame18Consts';
import { game18Bus, IMiniGame18Event } from '../../../../src/games/idle/game18/IMiniGame18Event';
import { IMiniGame18Guide } from '../../../../src/games/idle/game18/IMiniGame18Guide';
import { IMiniGame18MapBtn } from '../../../../src/games/idle/game18/IMiniGame18MapBtn';
import { benchPos } from '../../../../src/games/idle/game18/IMiniGame18Scene';
import type { IMiniGame18View } from '../../../../src/games/idle/game18/IMiniGame18View';
import { close18, open18 } from './game18Fixture';
import { useGame18Parts } from './game18Parts';

describe('game 18 buttons', () => {
  const t = useGame18Parts();

  // Each row gives the top grade reached by type, the money, `maxLevel` and whether the hint
  // shows. One affordable next grade is enough: 1000 covers the 960 step though not the 1600 one,
  // while 700 covers neither. In the third row money is ample, but the next grade, 5, lies above a
  // `maxLevel` of 4.
  const hints: [string, Record<string, number>, number, number, boolean][] = [
    ['fire at 4 (next 1600) and ice at 2 (next 960), 1000 money', { 1: 4, 2: 2 }, 1000, 10, true],
    ['the same with 700 money', { 1: 4, 2: 2 }, 700, 10, false],
    ['fire at 4 with grade 5 above the top grade', { 1: 4 }, 5000, 4, false],
    ['every type at the top grade', { 1: 5, 2: 5, 3: 5, 4: 5 }, 1e9, 10, false],
  ];
  it.each(hints)('the catalogue hint with %s', (_n, tops, money, maxLevel, shows) => {
    const c = IMiniGame18Consts;
    c.gradeInfo[3] = { unlockPrice: 100, goldKill1: 2 };
    c.gradeInfo[5] = { unlockPrice: 40, goldKill1: 4 };
    // 3 × 100 × 2 + 3 × 2 × 60 = 960 ≤ 1000; 5 × 40 × 4 + 5 × 4 × 40 = 1600.
    c.maxLevelByType = tops;
    c.haveMoney = money;
    c.maxLevel = maxLevel;
    expect(catalogueHint()).toBe(shows);
    const btn = t.place(new IMiniGame18MapBtn());
    // The button must be placed before the event goes out, or it could not react to it.
    game18Bus.dispatch(IMiniGame18Event.IMiniGame18Gold);
    expect(btn.tipsBtn?.visible).toBe(shows);
  });

  it('the buy button keeps size 18 for a six-character label, above the badge', () => {
    const btn = t.place(new IMiniGame18Btn());
    btn.tipsIcon = 'gradeBg1';
    btn.label = '一二三四五六';
    expect([btn.labelDisplay?.size, btn.labelDisplay?.text]).toEqual([18, '一二三四五六']);
    // Children with a higher index are drawn later, so the label lies over the badge.
    expect(btn.getChildIndex(btn.labelDisplay!)).toBeGreaterThan(btn.getChildIndex(btn.tipsImg));
  });

  it('the catalogue button keeps its label in its inner group and its hint bobbing until disposed', async () => {
    const btn = t.place(new IMiniGame18MapBtn());
    btn.label = '图鉴';
    expect(btn.labelDisplay?.parent).toBe(btn.group);
    const y = btn.tipsBtn!.y;
    await t.fx.advance(700);
    // Zero digits of precision accept a difference below half a pixel, enough for a bob of 5.
    expect(btn.tipsBtn!.y).toBeCloseTo(y - 5, 0);
  });

  it('the dim panel covers the stage in black at 0.7', () => {
    const g = t.place(new IMiniGame18Guide());
    g.initSkins();
    g.newPlayerMask();
    expect([g.width, g.height]).toEqual([540, 960]);
    expect([g.backdrop.graphics.isEmpty, g.backdrop.graphics.bounds.width]).toEqual([false, 540]);
  });
});

describe('game 18 view', () => {
  it('opens with the scene under the exit button, its buy and catalogue buttons and the bench', async () => {
    const { kit, ctr } = await open18();
    const view = ctr.getMiniGameView() as unknown as IMiniGame18View;
    const scene = view.gameScene!;
    expect(view.getChildIndex(scene)).toBe(0);
    expect([view.exitBtn?.right, view.exitBtn?.top]).toEqual([20, 20]);
    expect([scene.buyBtn.x, scene.buyBtn.y, scene.mapBtn.x, scene.mapBtn.y]).toEqual([240, 875, 80, 875]);
    expect(scene.towerArr.length).toBe(15 + 4);
    // Slots count from 1 and run five to a row, with rows 73 apart: slot 15 closes the third row
    // at y 660 + 2 × 73 = 806. The locked places follow on from 16.
    expect([benchPos(1), benchPos(5), benchPos(6), benchPos(15)]).toEqual([
      [60, 660],
      [420, 660],
      [60, 733],
      [420, 806],
    ]);
    expect(scene.lockArr.map((i) => i.index)).toEqual([16, 17, 18, 19]);
    view.hideExitBtn();
    expect(view.exitBtn?.visible).toBe(false);
    view.showExitBtn();
    expect(view.exitBtn?.visible).toBe(true);
    await close18(kit);
  });
});
