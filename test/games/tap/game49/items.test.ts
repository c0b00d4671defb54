/*
 * Checks three parts of game 49 that change with time: items that blink and run out, tips that
 * slide in for a new kind of monster, and icons that fly to a target. Items are stepped directly
 * with toRun, while tips and flights are shown on the stage and moved on by frames.
 */
import { describe, expect, it } from 'vitest';
import { IMiniGame49Accessor } from '../../../../src/games/tap/game49/IMiniGame49Accessor';
import { IMiniGame49Item } from '../../../../src/games/tap/game49/IMiniGame49Item';
import { IMiniGame49Mgr } from '../../../../src/games/tap/game49/IMiniGame49Mgr';
import { IMiniGame49Tips } from '../../../../src/games/tap/game49/IMiniGame49Tips';
import { IMiniGame49Tween } from '../../../../src/games/tap/game49/IMiniGame49Tween';
import { GApp } from '../../../../src/host/GApp';
import { stage, useGame49 } from './game49Fixture';

const fx = useGame49();
const acc = () => IMiniGame49Accessor.inst;

describe('game 49 items', () => {
  // With kill 10 an item lasts 10000 ms and blinks from 7000, so for its last 3000. With kill 2 it
  // lasts 2000, less than that stretch, and so blinks from the first step.
  it.each([
    [2, 0],
    [10, 7000],
  ])('an item of kill %i blinks from age %i and is over after waitTime x kill', (kill, from) => {
    const item = new IMiniGame49Item();
    item.setData({ ...IMiniGame49Mgr.itemRecord(1)!, kill });
    let age = 0;
    // -1 stands for "not yet blinking", so that just the first blinking step is noted. Steps are
    // about 16.7 ms long, which is why the start is checked within 20 ms.
    let blinkAt = -1;
    while (!item.expired) {
      item.toRun(1000 / 60);
      age += 1000 / 60;
      if (blinkAt < 0 && item.blinking) blinkAt = age;
    }
    expect(blinkAt).toBeGreaterThan(from);
    expect(blinkAt).toBeLessThan(from + 20);
    expect(age).toBeGreaterThan(kill * 1000);
    item.dispose();
  });

  it('once hit is taken: no longer to be had, its age reset', () => {
    const item = new IMiniGame49Item();
    item.setData(IMiniGame49Mgr.itemRecord(1)!);
    // Half a second of age is built up first, so that the 0 read after setHit shows a real reset.
    item.toRun(500);
    expect(item.isCanClick).toBe(true);
    item.setHit();
    expect([item.isCanClick, item.age, item.blinking]).toEqual([false, 0, false]);
    item.dispose();
  });
});

describe('game 49 monster tips', () => {
  it('shows a kind once a run: it slides in, stays 120 frames, slides out; after a restart it shows again', async () => {
    IMiniGame49Mgr.inst.init({ monsters: { 1: { name: '史莱姆', detail: '一击即倒' } } });
    const tips = new IMiniGame49Tips();
    fx.show(tips);
    const viewport = { width: 278 };
    tips.initData(viewport);
    // Asking twice before a frame has passed must leave one entry in the queue, as a kind is
    // marked as seen when it is asked for and not when its tip shows.
    tips.setData('1');
    tips.setData('1');
    expect(tips.queue).toEqual(['1']);
    await fx.frames(1);
    expect([tips.visible, tips.x, tips.nameLab?.text, tips.detailLab?.text]).toEqual([true, 278, '史莱姆', '一击即倒']);
    // The tip starts at x 278, just past the right edge of the viewport, and has reached 0 by
    // frame 57. It is still there 120 frames later, and after 60 more it is hidden and out of the
    // queue.
    await fx.frames(56);
    expect(tips.x).toBe(0);
    await fx.frames(120);
    expect(tips.x).toBe(0);
    await fx.frames(60);
    expect([tips.visible, tips.queue]).toEqual([false, []]);
    tips.setData('1');
    expect(tips.queue).toEqual([]);
    // A restart goes through initData, which forgets the kinds already seen; without it the call
    // before was ignored.
    tips.initData();
    tips.setData('1');
    expect(tips.queue).toEqual(['1']);
    tips.dispose();
  });

  it('shows no tip for a kind without a record', async () => {
    const tips = new IMiniGame49Tips();
    fx.show(tips);
    tips.initData({ width: 278 });
    tips.setData('99');
    await fx.frames(2);
    expect([tips.visible, tips.queue]).toEqual([false, []]);
    tips.dispose();
  });
});

describe('game 49 flying icons', () => {
  // Prepares a flight from (100, 500) to (278, 900) without starting it, so that a test can note
  // the start time or swap the completion call before do runs.
  function burst(count: number) {
    acc().initData(stage());
    const fly = new IMiniGame49Tween();
    fx.show(fly);
    fly.x = 100;
    fly.y = 500;
    const arrivals: number[] = [];
    fly.setData({ x: 278, y: 900 }, 'exp', count);
    fly.setCompleteCall(() => arrivals.push(GApp.timer));
    return { fly, arrivals };
  }

  it('one icon completes after its 500 ms rise and 1000 ms flight', async () => {
    const { fly, arrivals } = burst(1);
    const start = GApp.timer;
    fly.do();
    // 1500 ms are 90 frames. The checks at 88 and 92 frames leave two on each side for rounding to
    // whole frames.
    await fx.frames(88);
    expect(arrivals).toEqual([]);
    await fx.frames(4);
    expect(arrivals.length).toBe(1);
    expect(arrivals[0] - start).toBeGreaterThanOrEqual(1500);
    expect(fly.isOver).toBe(true);
    fly.dispose();
  });

  it('three icons complete at the first arrival, and the energy of the completion counts once', async () => {
    const { fly, arrivals } = burst(3);
    // Replaces the call set by burst; if both were kept, one arrival would be noted twice.
    fly.setCompleteCall(() => {
      arrivals.push(GApp.timer);
      acc().enegry += 5;
    });
    // The last icon is made at 60 ms and has risen at 560, so the first lands at about 1560 ms,
    // between frame 92 (1533 ms) and frame 96 (1600 ms). isOver is still false then, because other
    // icons are in the air, and turns true within ten more frames.
    fly.do();
    // Made 30 ms apart, counted after their 500 ms rise, the first lands 1000 ms after the last was counted.
    await fx.frames(92);
    expect(arrivals.length).toBe(0);
    await fx.frames(4);
    expect([arrivals.length, fly.isOver]).toEqual([1, false]);
    await fx.frames(10);
    expect([arrivals.length, fly.isOver, acc().enegry]).toEqual([1, true, 5]);
    fly.dispose();
  });

  it('makes no further icons once removed before the last was due', async () => {
    const { fly, arrivals } = burst(3);
    fly.do();
    // Removed in the same frame as the start, when icons are still due. The 120 frames outlast a
    // full flight, so a late icon or arrival would show.
    fly.removeMe();
    await fx.frames(120);
    expect([fly.numChildren, arrivals]).toEqual([0, []]);
    fly.dispose();
  });
});
