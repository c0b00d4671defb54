/*
 * Checks what the player reads during a run of game 47: countdown, health bar, counters and the
 * icons that fly to them. The HUD takes its figures from the shared accessor and is driven by
 * frames at 60 a second, so a test arms it once and then lets time pass or changes a value.
 * Requests for progress appear in the fixture's list of codes as 2, and outcomes arrive through
 * the callback given to setData.
 */
import { describe, expect, it } from 'vitest';
import { IMiniGame47Accessor } from '../../../../src/games/tap/game47/IMiniGame47Accessor';
import { IMiniGame47Tween } from '../../../../src/games/tap/game47/IMiniGame47Tween';
import type { IMiniGame47TweenItem } from '../../../../src/games/tap/game47/IMiniGame47TweenItem';
import { IMiniGame47UIInfo } from '../../../../src/games/tap/game47/IMiniGame47UIInfo';
import { GApp } from '../../../../src/host/GApp';
import { stage, useGame47 } from './game47Fixture';

const fx = useGame47();
const acc = () => IMiniGame47Accessor.inst;

/** A HUD armed for a run, with the outcomes it reported. */
function hud(fields = {}): { ui: IMiniGame47UIInfo; results: boolean[] } {
  // The accessor is filled and set running before the HUD is built, since the countdown moves only
  // during a run.
  acc().initData(stage(fields));
  acc().isRunning = true;
  const ui = new IMiniGame47UIInfo();
  fx.show(ui);
  const results: boolean[] = [];
  ui.setData((won) => results.push(won));
  // The countdown also stands still without health, so the bar needs a figure above 0 before a
  // test can expect ticks.
  ui.setHpData(acc().curHealth, acc().maxHealth);
  return { ui, results };
}

describe('game 47 countdown', () => {
  it('set to 60 asks for progress on the tick that leaves 30 and reports the defeat once at 0', async () => {
    const { ui, results } = hud();
    ui.timer.setData(60);
    // One frame short of 30 s the countdown still reads 31; the next frame makes it 30, half of
    // 60, and sends the request.
    await fx.frames(30 * 60 - 1);
    expect([acc().timer, fx.codes]).toEqual([31, []]);
    await fx.frames(1);
    expect([acc().timer, fx.codes]).toEqual([30, [2]]);
    // The 120 frames beyond 0 would show a second defeat or another tick if the countdown did not
    // end there.
    await fx.frames(30 * 60 + 120);
    expect([acc().timer, ui.timer.timeLab.text, results, acc().isRunning, fx.codes]).toEqual([
      0,
      '00:00',
      [false],
      false,
      [2],
    ]);
    ui.dispose();
  });

  it('asks for progress a second time when added seconds set it again at half its new length', async () => {
    const { ui } = hud();
    ui.timer.setData(60);
    await fx.frames(30 * 60);
    expect(fx.codes).toEqual([2]);
    // 30 left and 30 added set the countdown to 60 again, whose half is once more 30, so the same
    // point is passed a second time.
    ui.addTimeEff(30);
    await fx.frames(12);
    expect(acc().timer).toBe(60);
    await fx.frames(30 * 60);
    expect(fx.codes).toEqual([2, 2]);
    ui.dispose();
  });

  it('set to 75 never asks for progress', async () => {
    const { ui } = hud();
    // Half of 75 is 37.5, which a countdown in whole seconds never shows.
    ui.timer.setData(75);
    await fx.frames(75 * 60);
    expect([acc().timer, fx.codes]).toEqual([0, []]);
    ui.dispose();
  });

  it('adds 5 seconds at 00:12: shows +5, then 00:17 after 200 ms, and flashes again on the next tick', async () => {
    const { ui } = hud();
    // Starting at 13 lets one tick bring the 00:12 that already flashes.
    ui.timer.setData(13);
    await fx.frames(60);
    expect([ui.timer.timeLab.text, ui.timer.isFlashing]).toEqual(['00:12', true]);
    ui.addTimeEff(5);
    expect([ui.timeAddLab.text, ui.timeAddLab.alpha]).toEqual(['+5', 1]);
    // 12 frames are the 200 ms after which 12 + 5 is taken over; the flash is switched off then,
    // and the +5 has faded.
    await fx.frames(12);
    expect([ui.timer.timeLab.text, acc().timer, ui.timer.isFlashing, ui.timeAddLab.alpha]).toEqual([
      '00:17',
      17,
      false,
      0,
    ]);
    await fx.frames(60);
    expect([ui.timer.timeLab.text, ui.timer.isFlashing]).toEqual(['00:16', true]);
    ui.dispose();
  });

  it('stands still while the game is paused or the monster has no health', async () => {
    const { ui } = hud();
    ui.timer.setData(60);
    acc().isRunning = false;
    await fx.frames(120);
    expect(acc().timer).toBe(60);
    acc().isRunning = true;
    // This tries the second reason for standing still on its own, with the run going again.
    ui.setHpData(0, 100);
    await fx.frames(120);
    expect(acc().timer).toBe(60);
    // New health lets the same countdown go on from 59; it is not set up afresh.
    ui.setHpData(50, 100);
    await fx.frames(60);
    expect(acc().timer).toBe(59);
    ui.dispose();
  });

  it('doubles the fifth monster countdown with bossTimeFactors 2, and not the tenth', () => {
    const { ui } = hud({ monsterTimeFactors: 1, bossTimeFactors: 2, levelMax: 10 });
    // The base is 60 s. The fifth monster gets 60 x 2 = 120, while the first and the tenth take
    // monsterTimeFactors and stay at 60.
    const seconds = [1, 5, 10].map((p) => {
      ui.setTimer(p);
      return acc().timer;
    });
    expect(seconds).toEqual([60, 120, 60]);
    ui.dispose();
  });
});

describe('game 47 health bar and counters', () => {
  it('shows 40% with the warning; at 0 the warning and the countdown stop', async () => {
    const { ui } = hud();
    ui.timer.setData(60);
    ui.setHpData(40, 100);
    expect([ui.healthBar.pctLabel.text, ui.healthBar.warning, ui.timer.isStartGame]).toEqual(['40%', true, true]);
    // No health means no warning, although 0 is below the 40 that raised it.
    ui.setHpData(0, 100);
    expect([ui.healthBar.pctLabel.text, ui.healthBar.warning, ui.timer.isStartGame]).toEqual(['0%', false, false]);
    ui.setHpData(60, 100);
    expect(ui.healthBar.warning).toBe(false);
    ui.dispose();
  });

  it('never shows more than levelMax before the slash', () => {
    const { ui } = hud({ levelMax: 5 });
    // Assigning process is enough to refresh the label. A value of 6 is one past levelMax and is
    // held at 5/5.
    const shown = [1, 5, 6].map((p) => {
      acc().process = p;
      return ui.processLab.text;
    });
    expect(shown).toEqual(['1/5', '5/5', '5/5']);
    ui.dispose();
  });

  it('shows the gold count whenever it changes', () => {
    const { ui } = hud();
    acc().goldCount = 90;
    expect(ui.goldLab.text).toBe('90');
    ui.dispose();
  });
});

describe('game 47 fly-to effect', () => {
  // The default path is 500 px straight down, so an icon needs 500 / 5 = 100 frames. Each callback
  // notes its clock time, which lets a test check both the number of calls and the moment.
  function flight(count: number, from = { x: 100, y: 100 }, to = { x: 100, y: 600 }) {
    acc().initData(stage());
    const fly = new IMiniGame47Tween();
    fx.show(fly);
    const arrivals: number[] = [];
    fly.setData(from, to, 'gold', count);
    fly.completeCallBack(() => arrivals.push(GApp.timer));
    return { fly, arrivals };
  }

  it('flies one icon without scatter and lands it after distance / 5 frame times', async () => {
    const { fly, arrivals } = flight(1);
    const start = GApp.timer;
    fly.do();
    const item = fly.getChildAt(0) as IMiniGame47TweenItem;
    expect([item.x, item.beginPos.y]).toEqual([100, 100]);
    // At 99 frames the icon is still on its way, and two more carry it past the 100 it needs.
    await fx.frames(99);
    expect(arrivals).toEqual([]);
    await fx.frames(2);
    expect(arrivals.length).toBe(1);
    // The 1 ms taken off allows for rounding in frame times of 1000 / 60 ms.
    expect(arrivals[0] - start).toBeGreaterThanOrEqual(100 * (1000 / 60) - 1);
    expect(fly.numChildren).toBe(0);
    fly.dispose();
  });

  it('scatters ten icons in a 45 px square and calls back once, at the first landing', async () => {
    const { fly, arrivals } = flight(10);
    fly.do();
    await fx.frames(17);
    // The copy keeps the ten icons for checking, because the effect's own list is emptied as they
    // land.
    const items = fly.items.slice();
    expect(items.length).toBe(10);
    for (const it of items) {
      expect(it.beginPos.x).toBeGreaterThanOrEqual(100);
      expect(it.beginPos.x).toBeLessThanOrEqual(145);
    }
    // By now the last icons have landed too, so a callback for each would show as ten arrivals
    // instead of one.
    await fx.frames(140);
    expect(arrivals.length).toBe(1);
    expect(fly.items.length).toBe(0);
    fly.dispose();
  });

  it('calls nothing once its effect was cleared before the icons arrive', async () => {
    const { fly, arrivals } = flight(3);
    fly.do();
    await fx.frames(20);
    // The effect is cleared at frame 20, well before the 100 frames of flight are over, so the
    // callback must be dropped along with the icons.
    fly.removeMe();
    await fx.frames(200);
    expect(arrivals).toEqual([]);
    fly.dispose();
  });
});
