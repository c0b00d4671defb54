/*
 * Checks the distances, timings and layout of game 1, mostly on small stages built with field. The
 * rope tests start the round, launch straight down and step frame by frame, reading the phase from
 * the view: out while the rope runs out, step below 0 while it winds in, back once it has arrived.
 * Their stages also hold a valuable at (60, 900), about 18 degrees off the vertical, which a
 * straight shot passes by; it keeps the stage valid and the round open. Each test that opens the
 * game ends in finishHook, which checks for errors and leaks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { ropeReach } from '../../../../src/games/casual/game1/game1Records';
import type { IMiniGame1View } from '../../../../src/games/casual/game1/IMiniGame1View';
import { Rectangle } from '../../../../src/platform/geom/Rectangle';
import { Tween } from '../../../../src/platform/tween/Tween';
import { Label } from '../../../../src/platform/ui/Label';
import type { PlayKit } from '../../../kit/PlayKit';
import { retry } from '../shared/towerKit';
import { codes, field, finishHook, openHook, resetGame1, shootAt, startPlay } from './game1Kit';

/**
 * Having no p5 makes the item valuable. p1 sets how fast it is wound in, 3 × p1 px a frame, so the
 * default 2 gives 6.
 */
const gold = (x: number, y: number, p3: number, p1 = 2) => ({
  p1,
  p2: 'item_gold_small,item_gold_small_hook',
  p3,
  p4: [x, y],
});
/**
 * The number before the comma in p5 is the kind, 1 for a bomb; the name after it is the effect.
 */
const bomb = (x: number, y: number) => ({ p1: 2, p2: 'item_bomb,item_bomb_hook', p4: [x, y], p5: '1,ui_baozha' });
const ghost = (x: number, y: number) => ({ p1: 2, p2: 'item_ghost,item_ghost', p4: [x, y], p5: '2' });
const trap = (x: number, y: number) => ({ p1: 2, p2: 'item_trap,item_trap', p4: [x, y], p5: '3', p6: 0 });

/** Fixes an item's frame rectangle (the placeholder frames pulse in size). */
function fixBounds(view: IMiniGame1View, index: number, r: [number, number, number, number]): void {
  // Replaces the method on this one movie, so the frame that catches are tested against stays put.
  // It must run after openHook, when the movie exists, and before the launch.
  const m = view.items[index]!.movie!;
  m.getBounds = () => new Rectangle(...r);
}

/** Frames until the rope points straight down, then a launching tap. */
function launchDown(kit: PlayKit, view: IMiniGame1View): void {
  // Within half a degree counts as straight down. The tap is not followed by a frame here, so the
  // caller can watch the shot from its first one.
  for (let i = 0; i < 300 && Math.abs(view.hook.rotation) > 0.5; i++) kit.advanceFrames(1);
  kit.tap(100, 600);
}

/**
 * Null both when no loss screen was ever made and when one exists but is not on display.
 */
const shown = () => IMiniGameResult.lose?.parent ?? null;

describe('game 1 rules', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    resetGame1();
  });

  // The reach is the distance from the pivot at (270, 270) to the nearest scene edge along the
  // angle, cut to whole pixels. At 0 it is 960 - 270 = 690. At 30 the side edge comes first, 270 /
  // sin 30 = 540, and at 60 it gives 311.8, so 311. At 21 the bottom edge is still nearer: 690 /
  // cos 21 = 739.1 against 753 to the side.
  it.each([
    [0, 690],
    [30, 540],
    [-30, 540],
    [60, 311],
    [-60, 311],
    [21, 739],
  ])('the reach at %d° is %d px', (angle, reach) => {
    expect(ropeReach(angle)).toBe(reach);
  });

  it.each([0.5, 1, 2])(
    'at hook scale %d the hook hangs with its lower edge the overhang below the rope, grabbing two-thirds down',
    async (scale) => {
      const { kit, view } = await openHook(field([gold(60, 900, 5)], { gou_scalx: scale }));
      const h = view.hook;
      // Still, pointing straight down.
      Tween.removeTweens(h);
      h.rotation = 0;
      const pic = h.getChildAt(1)!;
      const b = pic.getBounds();
      // The rope's end in stage coordinates, from which the overhang is measured.
      const far = h.localToGlobal(0, h.length);
      expect(b.bottom).toBeCloseTo(far.y + h.overhang, 0);
      expect(h.grabPointGlobal().y).toBeCloseTo(b.y + (b.height * 2) / 3, 0);
      await finishHook(kit);
    },
  );

  it('a straight shot turns back at 690 px less the overhang, and the rope rests again at 60', async () => {
    const { kit, view } = await openHook(field([gold(60, 900, 5)]));
    await startPlay(kit, view);
    launchDown(kit, view);
    let longest = 0;
    // The condition is tested before any frame has run, so the tap itself must already have put
    // the rope in motion.
    for (let i = 0; i < 400 && (view.out || view.step < 0 || view.back); i++) {
      kit.advanceFrames(1);
      longest = Math.max(longest, view.hook.length);
    }
    expect(view.reach).toBe(690);
    const limit = 690 - view.hook.overhang;
    expect(longest).toBeGreaterThanOrEqual(limit);
    // The rope grows by ropeNumber, 6 px a frame in field, so the first length at or past the
    // limit exceeds it by less than 6.
    expect(longest).toBeLessThan(limit + 6);
    expect(view.hook.length).toBeGreaterThanOrEqual(60);
    expect(view.gold).toBe(0);
    await finishHook(kit);
  });

  // Both frames are the same rectangle and only the gold differs, so a total of 7 shows which of
  // the two was taken.
  it('of two items holding the grab point the earlier in the stage is caught', async () => {
    const { kit, view } = await openHook(field([gold(270, 600, 7), gold(270, 600, 9), gold(60, 900, 1)]));
    fixBounds(view, 0, [240, 560, 60, 60]);
    fixBounds(view, 1, [240, 560, 60, 60]);
    await startPlay(kit, view);
    launchDown(kit, view);
    for (let i = 0; i < 400 && (view.out || view.step < 0 || view.back); i++) kit.advanceFrames(1);
    expect(view.gold).toBe(7);
    expect([!view.items[0]!.movie, !view.items[1]!.movie]).toEqual([true, false]);
    await finishHook(kit);
  });

  // Where the grab point of a straight shot stands once the rope has reached its limit.
  const atLimit = (v: IMiniGame1View) => 270 + 690 - v.hook.overhang + v.hook.grabBelow;
  // With p1 at 5 the normal winding step is -15; a catch in the limit frame winds at the rope's
  // own 6 instead. The second rectangle starts exactly at the limit and is 10 px high: the grab
  // point cannot enter it earlier, and an overshoot below 6 px cannot jump it. It is a function
  // because the hook's measures are known only once the game is open.
  it.each([
    ['mid-way: at 3 × p1', () => [250, 800, 40, 40], -15],
    ['in the frame of the limit: at rope speed', (v: IMiniGame1View) => [250, atLimit(v), 40, 10], -6],
  ])('an item caught %s', async (_, rect, step) => {
    const { kit, view } = await openHook(field([gold(270, 820, 3, 5), gold(60, 900, 1)]));
    fixBounds(view, 0, rect(view) as [number, number, number, number]);
    await startPlay(kit, view);
    launchDown(kit, view);
    // Stops as soon as the rope no longer runs out, so step is read at the catch and not after the
    // return.
    for (let i = 0; i < 200 && view.out; i++) kit.advanceFrames(1);
    expect(view.touched).toBe(1);
    expect(view.step).toBe(step);
    await finishHook(kit);
  });

  it('a vanishing item fades over 800 ms where it lies, the hook comes back open and empty, launching goes on', async () => {
    const { kit, view } = await openHook(field([ghost(270, 700), gold(60, 900, 1)]));
    await startPlay(kit, view);
    // Kept in a variable because the item's own movie field is null once the fade is over.
    const movie = view.items[0]!.movie!;
    launchDown(kit, view);
    for (let i = 0; i < 200 && view.out; i++) kit.advanceFrames(1);
    expect(view.hanging).toBeNull();
    expect(view.hook.isClosed).toBe(false);
    expect(movie.parent).toBe(view);
    // Half of the 800 ms fade, hence an alpha near 0.5.
    kit.advanceMs(400);
    expect(movie.alpha).toBeCloseTo(0.5, 1);
    for (let i = 0; i < 400 && (view.step < 0 || view.back); i++) kit.advanceFrames(1);
    expect(view.items[0]!.movie).toBeNull();
    expect(codes(kit)).toEqual([1]);
    expect(view.gold).toBe(0);
    // The remaining valuable is caught with a second shot, which proves that the vanished item
    // neither blocked launching nor counted as a catch.
    await shootAt(kit, view, 60, 900);
    expect(codes(kit)).toEqual([1, 2]);
    await finishHook(kit);
  });

  it.each([
    ['a bomb', bomb(270, 700)],
    ['a trap', trap(270, 700)],
  ])('%s loses 800 ms after its arrival, once even when the clock runs out in between', async (_, item) => {
    const { kit, view } = await openHook(field([item, gold(60, 900, 1)]));
    const show = vi.spyOn(IMiniGameResult, 'showResult');
    await startPlay(kit, view);
    const man = [view.man.x, view.man.y];
    launchDown(kit, view);
    let arrived = -1;
    for (let i = 0; i < 600 && arrived < 0; i++) {
      // The arrival is the frame in which touched goes from set to clear. If it never comes,
      // arrived stays -1 and the check after the loop fails.
      const had = view.touched;
      kit.advanceFrames(1);
      if (had && !view.touched) arrived = i;
    }
    expect(arrived).toBeGreaterThan(0);
    // Only a trap drags the man down, by more than 200 px.
    if (item.p5 === '3') expect(view.man.y).toBeGreaterThan(man[1]! + 200);
    kit.advanceMs(700);
    expect(shown()).toBeNull();
    // No tap launches while the loss is pending.
    kit.tap(100, 600);
    kit.advanceFrames(1);
    expect(view.out).toBe(false);
    // One second is left and the clock is stepped by hand, so time runs out while the loss is
    // pending. showResult must have been called once by then, and the 300 ms that follow, which
    // take the first timer past 800 ms, must not call it again.
    view.seconds = 1;
    view.timeFunc();
    expect(show).toHaveBeenCalledTimes(1);
    kit.advanceMs(300);
    expect(show).toHaveBeenCalledTimes(1);
    expect(codes(kit)).toEqual([1]);
    await finishHook(kit);
  });

  it('a bomb alone loses at 800 ms after its arrival, not before', async () => {
    const { kit, view } = await openHook(field([bomb(270, 700), gold(60, 900, 1)]));
    await startPlay(kit, view);
    launchDown(kit, view);
    // Leaves at the arrival, so the waits below count from there: 760 ms is still short of 800,
    // and 60 more make 820.
    for (let i = 0; i < 600 && !view.back; i++) kit.advanceFrames(1);
    kit.advanceMs(760);
    expect(shown()).toBeNull();
    kit.advanceMs(60);
    expect(shown()).not.toBeNull();
    await finishHook(kit);
  });

  it('times 100 shows 1分40秒 and is lost on the hundredth heartbeat after the start', async () => {
    const { kit, view } = await openHook(field([gold(60, 900, 1)], {}, { times: 100 }));
    expect(view.hud.clockLabel.text).toBe('1分40秒');
    await startPlay(kit, view);
    // Heartbeats are counted from the seconds left, so the loops stop on an exact beat whatever
    // the frame length.
    const beats = () => 100 - view.seconds;
    while (beats() < 99) kit.advanceFrames(1);
    expect(view.hud.clockLabel.text).toBe('0分1秒');
    expect(shown()).toBeNull();
    while (beats() < 100) kit.advanceFrames(1);
    expect(shown()).not.toBeNull();
    retry(kit);
    expect(view.hud.clockLabel.text).toBe('1分40秒');
    await startPlay(kit, view);
    expect(codes(kit)).toEqual([1, 1]);
    await finishHook(kit);
  });

  it('an absent or zero clock is 100 seconds', async () => {
    // The 0 replaces the 60 that field would set, so the 100 comes from the game.
    const { kit, view } = await openHook(field([gold(60, 900, 1)], {}, { times: 0 }));
    expect(view.seconds).toBe(100);
    await finishHook(kit);
  });

  it('four legend keys: three on the first line, left, centre and right, the fourth left on the second', async () => {
    const { kit, view } = await openHook();
    const at = view.legend.map((e) => [e.left, e.horizontalCenter, e.right, e.top]);
    const h = view.legend[0]!.height;
    expect(h).toBe(36);
    // NaN marks a side that is not set, and toEqual treats NaN as equal to NaN. The fourth entry's
    // top is 4 + 36 + 4 = 44.
    const n = Number.NaN;
    expect(at).toEqual([
      [15, n, n, 4],
      [n, 0, n, 4],
      [n, n, 15, 4],
      [15, n, n, 4 + h + 4],
    ]);
    await finishHook(kit);
  });

  it('a legend picture taller than its row is fitted to it: nothing of an entry lies over another entry', async () => {
    const { kit, view } = await openHook();
    await kit.play(200, 50);
    // Boxes are taken in stage coordinates, since parts of different entries have different
    // parents and could not be compared otherwise.
    const boxes = view.legend.map((e) => ({
      row: e.bg.getBounds(e.stage),
      parts: [e.pic, e.label, e.gold].map((o) => o.getBounds(o.stage)),
    }));
    for (const [i, a] of boxes.entries()) {
      for (const part of a.parts) {
        expect([part.y >= a.row.y, part.bottom <= a.row.bottom, part.right <= a.row.right], `entry ${i + 1}`).toEqual([
          true,
          true,
          true,
        ]);
      }
      for (const [j, b] of boxes.entries()) {
        if (i !== j)
          expect(
            a.parts.some((p) => b.parts.some((q) => p.intersects(q))),
            `${i + 1} over ${j + 1}`,
          ).toBe(false);
      }
    }
    await finishHook(kit);
  });

  // The stages lie on either side of the step from one digit to two, which moves the badge 9 px.
  it.each([
    [9, 96],
    [10, 105],
  ])('stage %d puts the badge picture at left %d', async (stageId, left) => {
    const { kit, view } = await openHook(field([gold(60, 900, 1)], {}, { stageId }));
    expect(view.hud.levelPic.left).toBe(left);
    expect(view.hud.bubble.visible).toBe(false);
    await finishHook(kit);
  });

  it('the opening hint of stage 1 lies over the counters that reach into it, so it shows whole', async () => {
    const { kit, view } = await openHook();
    await kit.play(500, 50);
    const label = view.hud.bubbleLabel;
    expect([view.hud.bubble.visible, label.text.length > 0]).toEqual([true, true]);
    const hud = /bigiconbg|smalliconbg|iconBg|section|level|\/121\./;
    // Children later in the list are drawn on top, so only those after the label can cover it; of
    // these, counter pictures and labels that overlap it are collected, and none may remain.
    const over = view.$children
      .slice(view.getChildIndex(label) + 1)
      .filter((c) => hud.test(String((c as { source?: unknown }).source ?? '')) || c instanceof Label)
      .filter((c) => c.getBounds().intersects(label.getBounds()));
    expect(over).toEqual([]);
    await finishHook(kit);
  });

  it('the exit during the countdown stops it: play never starts', async () => {
    const { kit, view } = await openHook();
    kit.tapOn(view.startBtn);
    await kit.play(1000, 50);
    kit.tapOn(view.exitBtn!);
    // With the first second this makes 3000 ms, longer than the 2500 startPlay allows for the
    // countdown, so a countdown still running would have sent request 1.
    await kit.play(2000, 50);
    expect(codes(kit)).toEqual([]);
    expect(kit.outcome).toBe('exit');
    await finishHook(kit);
  });
});
