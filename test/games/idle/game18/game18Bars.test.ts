/*
 * Checks how game 18's bars turn a current and a maximum into a percentage, and what the screen
 * then shows. The bare share function is tried first on its edge cases. The energy and HP bars are
 * then put on a stage, given numbers and read back, and a tower stand is checked for where its
 * late-made effects land. The stage tests share one host, whose picture sizes fix the pixel values
 * expected.
 */
import { describe, expect, it } from 'vitest';
import { barShare } from '../../../../src/games/idle/game18/Game18Bar';
import { IMiniGame18Consts } from '../../../../src/games/idle/game18/IMiniGame18Consts';
import { IMiniGame18Energy } from '../../../../src/games/idle/game18/IMiniGame18Energy';
import { IMiniGame18Hp } from '../../../../src/games/idle/game18/IMiniGame18Hp';
import { IMiniGame18TowerItem } from '../../../../src/games/idle/game18/IMiniGame18TowerItem';
import { registerGame18 } from '../../../../src/games/idle/game18/registerGame18';
import { StageManager } from '../../../../src/host';
import { useKindHost } from '../../arena/shared/arenaFixture';

/**
 * The energy pictures are 60 high and the HP pictures 60 wide, so the expected 30 and 60 px below
 * follow from these sizes.
 */
const SIZES: Record<string, [number, number]> = {
  energy1: [12, 60],
  energy2: [12, 60],
  hp1: [60, 8],
  hp2: [60, 8],
  hp3: [60, 8],
  hp4: [60, 8],
};

describe('game 18 bar share', () => {
  // A null share means the pair is refused, which differs from 0: above the maximum or NaN is
  // refused, while a negative current or a maximum of 0 counts as empty.
  const cases: [number, number, number | null][] = [
    [5, 10, 50],
    [10, 10, 100],
    [0, 10, 0],
    [-3, 10, 0],
    [12, 10, null],
    [Number.NaN, 10, null],
    [0, 0, 0],
  ];
  it.each(cases)('%d of %d is %j per cent', (cur, max, share) => {
    expect(barShare(cur, max)).toBe(share);
  });
});

describe('game 18 bars on screen', () => {
  const box = useKindHost({ kind: 18001, sizes: SIZES, register: [registerGame18], tables: [IMiniGame18Consts] });

  // Await this before reading a bar's geometry: the fill's y and height are checked only after
  // time has passed and the layout has been forced.
  async function settle<T extends IMiniGame18Energy | IMiniGame18Hp>(bar: T): Promise<T> {
    await box.fx.flush();
    await box.fx.advance(200);
    bar.validateNow?.();
    return bar;
  }

  it('an energy bar fills from the bottom: 5 of 10 is the lower half; 12 of 10 keeps it; −3 empties it', async () => {
    const bar = new IMiniGame18Energy();
    StageManager.stage?.addChild(bar);
    await settle(bar);
    bar.setData(5, 10);
    await settle(bar);
    expect(bar.value).toBe(50);
    // Half of 60 is 30, so the fill starts at y 30 and its lower edge stays at 60.
    expect([bar.fillImg.y, bar.fillImg.height]).toEqual([30, 30]);
    expect(bar.setData(12, 10)).toBe(false);
    expect(bar.value).toBe(50);
    bar.setData(-3, 10);
    await settle(bar);
    expect(bar.value).toBe(0);
    expect(bar.touchEnabled || bar.touchChildren).toBe(false);
    bar.dispose();
  });

  it('an HP bar given 12 of 10 keeps its value and number; below 0 it is empty with "0"', async () => {
    const hp = new IMiniGame18Hp();
    hp.setUI(false);
    StageManager.stage?.addChild(hp);
    await settle(hp);
    hp.setData(7, 10);
    // The number is kept up to date even while its label is hidden.
    expect([hp.value, hp.labHp.text, hp.labHp.visible]).toEqual([70, '7', false]);
    hp.setData(12, 10);
    expect([hp.value, hp.labHp.text]).toEqual([70, '7']);
    hp.setData(-3, 10);
    hp.showHpNum(true);
    expect([hp.value, hp.labHp.text, hp.labHp.visible]).toEqual([0, '0', true]);
    expect(hp.labHp.width).toBe(60);
    hp.dispose();
  });

  it('a stand makes its effects when they first play, each in its own place among the stand parts', async () => {
    const item = new IMiniGame18TowerItem();
    StageManager.stage?.addChild(item);
    const before = item.numChildren;
    expect([item.standEff, item.eff]).toEqual([null, null]);
    item.playBuy();
    item.playBattle();
    item.play();
    const order = [item.standImg, item.standEff, item.towerGroup, item.lockImg, item.emptyLab, item.eff];
    // Three play calls add just two children. The stand effect must go in at index 1, since
    // appending it would draw it over the tower and the lock.
    expect([item.numChildren - before, order.map((c) => item.getChildIndex(c!))]).toEqual([2, [0, 1, 2, 3, 4, 5]]);
    item.dispose();
  });
});
