/*
 * Plays game 56 through its screen and checks what the player would see: attribute buttons raised
 * by taps and holds, locks, prices, the top bar, the drifting layers and the save. Tests start on
 * a fresh store, and those that need a certain state write a save with seed before open56. After
 * an action they compare label texts and button state with the accessor's levels and money. Runs
 * end with close, which checks for leaks.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { game56Defaults } from '../../../../src/games/tap/game56/game56Defaults';
import { COST_AFFORD, COST_SHORT } from '../../../../src/games/tap/game56/IMiniGame56AttBtn';
import { IMiniGame56DataMgr } from '../../../../src/games/tap/game56/IMiniGame56DataMgr';
import type { IMiniGame56View } from '../../../../src/games/tap/game56/IMiniGame56View';
import { acc, freshStore, level, open56, saveKey } from './game56Fixture';

beforeEach(() => {
  IMiniGame56DataMgr.resetForTests();
  freshStore();
});
afterEach(() => IMiniGame56DataMgr.resetForTests());

/**
 * Writes a full save, the default data with the given fields over it, into the manager's current
 * store, so it must come after freshStore and before open56. The spread is shallow: {
 * attributeGrade: { ASPEED: 100 } } replaces the whole grade record.
 */
const seed = (fields: Record<string, unknown>) =>
  IMiniGame56DataMgr.store!.setItem(saveKey(), JSON.stringify({ ...game56Defaults().defaultData, ...fields }));

describe('game 56 attribute buttons', () => {
  // The lift gives one level and each repeat before it one more. 60 ms is too short for a repeat,
  // so 1 level; 250 ms takes in the tick at 200 ms, so 1 + 1 = 2; 1050 ms fits nine repeats and
  // the lift, so 10.
  it.each([
    [60, 1],
    [250, 2],
    [1050, 10],
  ])('a hold of %i ms raises %i levels', async (ms, levels) => {
    const run = await open56();
    run.hold('ATTACK', ms);
    expect(level('ATTACK')).toBe(1 + levels);
    expect(run.btn('ATTACK').isRepeating).toBe(false);
    await run.close();
  });

  it('sliding off the icon while repeating stops at once with one more level', async () => {
    const run = await open56();
    const icon = run.btn('HP').icon;
    const p = icon.localToGlobal(0, 0);
    const touch = run.kit.host.stage.touch;
    touch.begin(7, p.x + 2, p.y + 2);
    run.kit.advanceMs(250); // one tick at 200 ms
    expect(level('HP')).toBe(2);
    // Leaving the icon ends the hold as a lift would, hence the step from 2 to 3. After that
    // neither another 500 ms nor the end of the touch may add a level.
    touch.move(7, p.x + 300, p.y + 300);
    expect(level('HP')).toBe(3);
    run.kit.advanceMs(500);
    touch.end(7, p.x + 300, p.y + 300);
    expect([level('HP'), run.btn('HP').isRepeating]).toEqual([3, false]);
    await run.close();
  });

  it('a hold that runs out of coins stops at the first step it cannot pay; the cost turns red', async () => {
    // Money is stored as text with its sign, so this is 35 coins.
    seed({ haveMoney: '+35' });
    const run = await open56();
    // Held far longer than the two affordable steps take, so it is the price and not the lift that
    // stops the climb.
    run.hold('REGENERATE', 2000);
    // Level 1 → 2 costs 10, 2 → 3 costs 20; 5 coins are left, short of 30.
    expect([level('REGENERATE'), acc().moneyNum.toString()]).toEqual([3, '+5']);
    expect(run.btn('REGENERATE').costLab.textColor).toBe(COST_SHORT);
    expect(run.btn('ATTACK').costLab.textColor).toBe(COST_AFFORD); // only the pressed button refreshes
    await run.close();
  });

  it('CRIT rises from 0 for nothing and then shows Lv.MAX with no cost; a tap then does nothing', async () => {
    const run = await open56();
    const crit = run.btn('CRIT');
    expect([crit.levelLab.text, crit.costLab.text, crit.desLab.text]).toEqual(['Lv.0', '0', '暴击：0%']);
    run.hold('CRIT', 30);
    // Level 1 is already the top for CRIT and the step to it costs 0, so the 10000 starting coins
    // are untouched.
    expect([crit.levelLab.text, crit.costGrp.visible, acc().moneyNum.toString()]).toEqual(['Lv.MAX', false, '+10000']);
    run.hold('CRIT', 30);
    expect(level('CRIT')).toBe(1);
    await run.close();
  });

  it('BALLISTIC2 stays locked, greyed and without a level while ASPEED is below 100; at 100 it opens', async () => {
    const run = await open56();
    const b2 = run.btn('BALLISTIC2');
    expect([b2.locked, b2.levelLab.visible, b2.icon.filters?.length ?? 0]).toEqual([true, false, 1]);
    run.hold('BALLISTIC2', 30);
    expect(level('BALLISTIC2')).toBe(0);
    await run.close();
    // Overwrites the save of the first run, so the second one opens with ASPEED exactly at the
    // level that lifts the lock.
    seed({ attributeGrade: { ASPEED: 100 } });
    const again = await open56();
    expect(again.btn('BALLISTIC2').locked).toBe(false);
    again.hold('BALLISTIC2', 30);
    expect(level('BALLISTIC2')).toBe(1);
    await again.close();
  });

  it('a new player sees the values of the defaults on the buttons', async () => {
    const run = await open56();
    // A Map gives its values in the order they were put in, so the comparison also fixes the order
    // of the buttons.
    const texts = [...run.scene.bottomInfo.buttons.values()].map((b) => b.desLab.text);
    expect(texts).toEqual([
      '攻击：4',
      '生命：2',
      '恢复：2',
      '暴击：0%',
      '爆伤：2%',
      '攻速：0.01',
      '双发：0%',
      '三发：0%',
    ]);
    // The short form of the 10000 coins a new player starts with.
    expect(run.scene.topInfo.coinLab.text).toBe('10A');
    await run.close();
  });

  it('a button of a key the game does not derive shows locked and takes no level', async () => {
    const run = await open56({
      config: { config: { role: { basicAttribute: { LUCK: { key: 'LUCK', describe: '运气：', value: '1' } } } } },
    });
    const luck = run.btn('LUCK');
    expect(luck.locked).toBe(true);
    run.hold('LUCK', 30);
    // Asks for the attribute itself, since level('LUCK') would throw when there is none.
    expect(acc().attribute('LUCK')).toBeUndefined();
    await run.close();
  });
});

describe('game 56 screen', () => {
  it('sends 1 once with the activity record; levels, closes, and opens again on the save', async () => {
    const run = await open56();
    const funny = run.kit.funny;
    // 30 ms is too short for a repeat, so three holds make exactly three levels.
    for (let i = 0; i < 3; i++) run.hold('ATTACK', 30);
    expect(level('ATTACK')).toBe(4);
    expect(run.kit.requests.map((r) => [r.code, (r.data as { id?: number })?.id])).toEqual([[1, funny?.id]]);
    const view = run.kit.view as IMiniGame56View;
    expect(view.exitBtn).toBe(run.scene.topInfo.backBtn);
    run.kit.tapOn(run.scene.topInfo.backBtn);
    expect(run.kit.running).toBe(false);
    expect(run.kit.requests.length).toBe(1);
    // The back button has already ended the game; close is still needed for its leak checks and to
    // dispose the kit.
    await run.close();
    expect(run.stored()?.attributeGrade.ATTACK).toBe(4);
    const again = await open56();
    // The steps 1 → 2, 2 → 3 and 3 → 4 cost 10, 20 and 30, so 9940 coins are left.
    expect([level('ATTACK'), acc().moneyNum.toString()]).toEqual([4, `+${10000 - 10 - 20 - 30}`]);
    expect(again.btn('ATTACK').levelLab.text).toBe('Lv.4');
    await again.close();
  });

  it('the top bar names chapter n by the n-th name; the pictures of the chapter are asked for', async () => {
    seed({ chapter: 3, level: 2, ware: 5 });
    const run = await open56();
    expect(run.scene.topInfo.processLab.text).toBe('峨眉山 2-5');
    // The key '3' is the ground layer, which the drift test reads under the same key without
    // seeding a chapter; it is not the chapter number.
    expect(String(run.scene.mapComp.pictures.get('3')?.source)).toMatch(/bgs\/ground3\.png$/);
    await run.close();
  });

  it('the top bar at the most a save holds: coins and progress on one line each, clear of each other and the back button', async () => {
    // 2 ** 53 - 1 is the largest whole number below which a JavaScript number stays exact. The
    // label shows both counts as 99, which keeps the line short.
    seed({ chapter: 2, level: 2 ** 53 - 1, ware: 2 ** 53 - 1, haveMoney: `+${'9'.repeat(400)}` });
    const run = await open56();
    const top = run.scene.topInfo;
    const stage = run.kit.host.stage;
    // The words as laid out: centred in their label, one line high.
    const words = (lab: typeof top.coinLab) => {
      const at = lab.localToGlobal((lab.width - lab.textWidth) / 2, 0);
      return { x: at.x, y: at.y, right: at.x + lab.textWidth, bottom: at.y + lab.textHeight };
    };
    // Compares the horizontal spans only, and spans that just touch count as apart: 10..50 and
    // 50..90 pass.
    const apart = (a: { x: number; right: number }, b: { x: number; right: number }) =>
      a.right <= b.x || b.right <= a.x;
    expect([top.processLab.text, top.processLab.numLines, top.coinLab.numLines]).toEqual(['慕容山庄 99-99', 1, 1]);
    const back = top.backBtn.getBounds(stage);
    const progress = words(top.processLab);
    expect(apart(words(top.coinLab), progress)).toBe(true);
    expect(apart(progress, { x: back.x, right: back.x + back.width })).toBe(true);
    // Words wider than their label would start left of it, as half of width minus textWidth turns
    // negative, so this shows that they fit.
    expect(progress.x).toBeGreaterThanOrEqual(top.processLab.localToGlobal(0, 0).x);
    await run.close();
  });

  it('the layers drift left at their speeds and wrap once x + W reaches 5', async () => {
    const run = await open56();
    const map = run.scene.mapComp;
    const ground = map.pictures.get('3')!;
    const w = ground.iconWidth * 0.7;
    // With a width of 0 the positions below would prove nothing about wrapping.
    expect(w).toBeGreaterThan(0);
    // From -w + 10 a run of -5 brings x + w to 5, so the layer wraps by w and lands at 5. From -w
    // + 11 it only reaches 6 and stays where it is.
    ground.x = -w + 10;
    map.run(-5);
    expect(ground.x).toBeCloseTo(-w + 5 + w, 6);
    ground.x = -w + 11;
    map.run(-5);
    expect(ground.x).toBeCloseTo(-w + 6, 6);
    const far = map.pictures.get('1')!;
    const x0 = far.x;
    map.run(-5);
    // The far layer moves 2 where the ground moves 5, so it drifts at 0.4 of the ground's speed.
    expect(far.x - x0).toBeCloseTo(-2, 6);
    await run.close();
  });
});
