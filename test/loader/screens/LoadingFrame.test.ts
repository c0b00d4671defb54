/*
 * Tests the loading screen: its eased progress bar, step messages, final loading, zone-dependent
 * extras and disposal. A target percentage is set directly or by a progress source, and the
 * display moves toward it on stage frames, so tests advance a manual ticker and compare exact
 * values. The screen is a singleton built on shared static settings; zone and shell keys are set
 * before the screen is set up, and the loader is reset after each test. Page notifications are
 * read from the fake bridge.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProgressSource } from '../../../src/loader/core/LoaderScreens';
import { LoadingConst } from '../../../src/loader/core/LoadingConst';
import { LoadingLayer } from '../../../src/loader/core/LoadingLayer';
import { LoadingManager } from '../../../src/loader/core/LoadingManager';
import type { VyrPlatSdk } from '../../../src/loader/core/VyrPlatSdk';
import { LoadingFrame } from '../../../src/loader/screens/LoadingFrame';
import type { Stage } from '../../../src/platform/display/Stage';
import { TextEvent } from '../../../src/platform/display/text/TextEvent';
import type { Rectangle } from '../../../src/platform/geom/Rectangle';
import { Tween } from '../../../src/platform/tween/Tween';
import { newStage } from '../../platform/core/helpers';
import { fakeBridge, resetLoader, useFiles, usePage, useStage } from '../loaderTestKit';

/** A progress source the test drives by hand. */
class Preload implements ProgressSource {
  total = 0;
  listener: ((t: number) => void) | null = null;
  owner: unknown = null;
  /**
   * Calls a new listener at once with the present total, so a follower starts from the right value
   * without waiting for a change. Passing null detaches the listener.
   */
  loadProgress(fn: ((t: number) => void) | null, thisObj?: unknown): void {
    this.listener = fn;
    this.owner = thisObj;
    fn?.call(thisObj, this.total);
  }
  /**
   * The total is stored before the listener runs. The listener may detach itself during the call,
   * as the final loading does on reaching 100.
   */
  set(t: number): void {
    this.total = t;
    this.listener?.call(this.owner, t);
  }
}

let stage: Stage;
let bridge: VyrPlatSdk;
let scope: Record<string, any>;

function frame(): LoadingFrame {
  return LoadingFrame.instance;
}

/** The display as the easing rule gives it after `frames` frames from 0 toward a fixed target. */
function eased(target: number, frames: number): number {
  // Toward 50, frame 2 adds 5% of 50, giving 2.5, and frame 4 adds 5% of 47.5, giving 4.875; odd
  // frames add nothing. The step has a floor of 0.01, so the value does not stall near the target
  // but creeps past it until 100.
  let p = 0;
  for (let f = 1; f <= frames; f++)
    if (f % 2 === 0 && p < 100) p = Math.min(100, p + Math.max(0.01, 0.05 * (target - p)));
  return p;
}

// The stage has to exist before the loading layer is initialised on it. The page scope is kept so
// that a test can look at location.reload.
beforeEach(() => {
  bridge = fakeBridge();
  scope = usePage(bridge);
  useFiles({});
  stage = newStage();
  useStage(stage);
  LoadingLayer.instance.init(stage);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  resetLoader();
  // Tweens are kept globally, so one left running would carry over into the next test.
  Tween.removeAllTweens();
  vi.restoreAllMocks();
});

describe('target and easing', () => {
  // The target is cut to whole numbers and held within 0 to 100, with NaN taken as 0 so that it
  // cannot spread into the display.
  it.each([
    [120, 100],
    [-5, 0],
    [33.7, 33],
    [Number.NaN, 0],
    [50, 50],
  ])('a target of %s is kept as %s', (v, kept) => {
    frame().totalProg = v;
    expect(frame().totalProg).toBe(kept);
  });

  it('eases on even frames toward the target, passes a target that stays and creeps on to 100 only', () => {
    const f = frame();
    f.setup(true);
    f.totalProg = 50;
    stage.ticker.advanceFrames(1);
    expect(f.currProg).toBe(0);
    stage.ticker.advanceFrames(1);
    expect(f.currProg).toBe(2.5);
    stage.ticker.advanceFrames(198);
    expect(f.currProg).toBeCloseTo(eased(50, 200), 9);
    // 800 frames in all: about 108 steps bring the display to 49.8, and from there the 0.01 steps
    // carry it past 50, to roughly 52.7.
    stage.ticker.advanceFrames(600);
    expect(f.currProg).toBeGreaterThan(50);
    expect(f.currProg).toBeCloseTo(eased(50, 800), 9);
    stage.ticker.advanceFrames(20000);
    expect(f.currProg).toBe(100);
  });

  it('draws the bar clipped to its share of 546 pixels with its marker 12 pixels back', () => {
    const f = frame();
    f.setup(true);
    f.totalProg = 100;
    stage.ticker.advanceFrames(40);
    // After 40 frames the display is about 64.15, so 350 of the 546 pixels are visible and the
    // marker stands at -3 + 350 - 12 = 335.
    const visible = Math.floor((546 * f.currProg) / 100);
    expect((f.currProg_img.mask as Rectangle).width).toBe(visible);
    expect(f.curr_run.x).toBe(-3 + visible - 12);
  });

  it('tells the page each new whole percentage of the first loading only', () => {
    const f = frame();
    f.setup(true);
    f.totalProg = 60;
    stage.ticker.advanceFrames(8);
    const told = vi.mocked(bridge.gameExtraAction).mock.calls.map((c) => c[1].progressed);
    // The display goes 3, 5.85, 8.56, 11.13 over the four even frames, and the page is told each
    // value rounded up. The progress text, by contrast, rounds down.
    expect(told).toEqual([3, 6, 9, 12]);
    // The calls of the first loading are forgotten here, so the last check covers just the two
    // later ones.
    vi.mocked(bridge.gameExtraAction).mockClear();
    f.setup(false);
    f.totalProg = 60;
    stage.ticker.advanceFrames(20);
    f.setup(false);
    stage.ticker.advanceFrames(20);
    expect(bridge.gameExtraAction).not.toHaveBeenCalled();
  });

  it('shows the progress text with the whole percentage and runs the looping bar', () => {
    const f = frame();
    f.setup();
    f.totalProg = 40;
    stage.ticker.advanceFrames(10);
    expect(f.proLab.text).toBe(`如果无法进入游戏,请点击刷新(正在启动${Math.floor(f.currProg)}%)`);
    expect(f.proLab.textFlow.some((r) => r.style.href === 'event:text')).toBe(true);
    // The looping bar gains 1% a frame regardless of the target: 10 frames show 54 pixels, and at
    // frame 100 it starts again from 0.
    expect((f.totalProg_img.mask as Rectangle).width).toBe(Math.floor(546 * 0.1));
    stage.ticker.advanceFrames(90);
    expect((f.totalProg_img.mask as Rectangle).width).toBe(0);
  });
});

describe('steps', () => {
  // The second number is the count of dots added to the message; the first picks which message is
  // used.
  it.each([
    [1, 1, 'A.'],
    [1, 6, 'A......'],
    [2, 3, 'B...'],
  ])('step (%i, %i) shows %j', (stageNo, n, text) => {
    LoadingConst.MSG_1 = 'A';
    LoadingConst.MSG_1_2 = 'B';
    frame().setStep(stageNo, n);
    expect(frame().msgTxt.text).toBe(text);
  });
});

describe('final loading', () => {
  it('follows the preload total from right after setup with one item, and hands over 300 ms after 100', () => {
    const f = frame();
    f.setup();
    const preload = new Preload();
    const done = vi.fn();
    const owner = {};
    f.load([{ type: 2, source: preload }], done, owner, ['a', 2]);
    // The source's total is still 0, and it is reported as soon as load() attaches to it.
    expect(f.totalProg).toBe(0);
    preload.set(65);
    expect(f.totalProg).toBe(65);
    stage.ticker.advanceFrames(4);
    preload.set(100);
    expect(f.currProg).toBeLessThan(100);
    // The source is let go when its total reaches 100, even though the display is still behind.
    // The 300 ms run from this moment: 290 is too early, 310 is past it.
    expect(preload.listener).toBeNull();
    stage.ticker.advanceTime(290);
    expect(done).not.toHaveBeenCalled();
    stage.ticker.advanceTime(20);
    expect(done).toHaveBeenCalledExactlyOnceWith('a', 2);
    expect(done.mock.contexts[0]).toBe(owner);
  });

  it("jumps the display to the target at each item and follows each item's source", () => {
    const f = frame();
    f.setup();
    f.totalProg = 40;
    const a = new Preload();
    a.total = 55;
    const b = new Preload();
    b.total = 80;
    const items = [
      { type: 2, source: a },
      { type: 2, source: b },
    ];
    f.load(items, vi.fn());
    // On starting an item the display takes the previous target, 40, and the target then becomes
    // the source's own total, 55.
    expect(f.currProg).toBe(40);
    expect(f.totalProg).toBe(55);
    a.set(100);
    // Finishing the first item starts the second in the same call: the display jumps to 100, the
    // target just reached, and the new target is 80.
    expect(f.currProg).toBe(100);
    expect(a.listener).toBeNull();
    expect(f.totalProg).toBe(80);
    expect(b.listener).not.toBeNull();
  });

  // With nothing to load, the completion is not called at all, so a caller must not count on it
  // for an empty list.
  it.each([[null], [[]]])('ignores %j as the item list', (items) => {
    const done = vi.fn();
    frame().setup();
    frame().load(items as never, done);
    stage.ticker.advanceTime(1000);
    expect(done).not.toHaveBeenCalled();
  });

  it('answers the reload link only once the final loading has started', () => {
    const f = frame();
    f.setup();
    f.proLab.dispatchEvent(new TextEvent(TextEvent.LINK, 'text'));
    expect(scope.location.reload).not.toHaveBeenCalled();
    f.load([{ type: 2, source: new Preload() }], vi.fn());
    f.proLab.dispatchEvent(new TextEvent(TextEvent.LINK, 'text'));
    expect(scope.location.reload).toHaveBeenCalledOnce();
  });
});

describe('pause, extras and disposal', () => {
  it('pauses off the stage, and tells the page 100 in editions that ask for it', () => {
    LoadingConst.ZONE_KEY = 'kzu_qj_9';
    const f = frame();
    f.setup(true);
    f.pause();
    expect(f.parent).toBeNull();
    expect(f.running).toBe(false);
    // The page hears 100 although the display has not moved; this zone asks for it when the first
    // loading is paused.
    expect(bridge.gameExtraAction).toHaveBeenLastCalledWith('progressed', { progressed: 100 }, null, null);
    f.setup(false);
    expect(f.parent).toBe(LoadingLayer.instance);
    vi.mocked(bridge.gameExtraAction).mockClear();
    f.pause();
    expect(bridge.gameExtraAction).not.toHaveBeenCalled();
  });

  // The first and last rows share a zone, but listing that zone in spimmortal changes the title. A
  // null title still comes with four cards.
  it.each([
    ['kzu_dv', '', 'selectrole_json.select_title_png'],
    ['kzu_qx', '', 'select_titleqx_png'],
    ['kzu_qj_7', '', null],
    ['kzu_dv', 'kzu_dv', 'selectrole_json.select_title3_png'],
  ])('new-role cards in zone %s (immortal list %j) carry the title %j', (zone, immortal, title) => {
    LoadingConst.ZONE_KEY = zone;
    LoadingConst.LOADING_PARAM = zone === 'kzu_qx' ? 'qx' : '';
    LoadingConst.SVR_CONFIG = { spimmortal: immortal };
    // Set before setup(), which decides there whether the new-role cards are added.
    LoadingManager.instance.isNew = true;
    frame().setup();
    expect(frame().extras).toMatchObject({ cards: 4, title });
  });

  it('bobs each card between -1 and 6 once the display reaches its threshold', () => {
    LoadingManager.instance.isNew = true;
    const f = frame();
    f.setup();
    // A target of 35 leaves the display just under 36 after 400 frames, enough to start the first
    // card while the other three stay at 0.
    f.totalProg = 35;
    const seen = new Set<number>();
    for (let i = 0; i < 400; i++) {
      stage.ticker.advanceFrames(1);
      seen.add(f.cardPositions[0]);
    }
    expect(f.currProg).toBeGreaterThan(30);
    expect(Math.min(...seen)).toBe(-1);
    expect(Math.max(...seen)).toBe(6);
    expect(f.cardPositions.slice(1)).toEqual([0, 0, 0]);
  });

  // Rows without a third value get an empty sn. The first two rows share a zone, so the sn alone
  // moves the button from no set bottom to 376.
  it.each([
    ['kzu_dv', null],
    ['kzu_dv', 376, 'h2077'],
    ['kzu_qj_7', 520],
  ])('zone %s places the age button at bottom %j', (zone, bottom, sn = '') => {
    LoadingConst.ZONE_KEY = zone;
    LoadingConst.SN_KEY = sn;
    frame().setup();
    expect(frame().extras.ageButtonBottom).toBe(bottom);
  });

  it('shows the Pardos notice texts instead of the health notice', () => {
    LoadingConst.ZONE_KEY = 'kzu_qx';
    LoadingConst.PUBLISHING_INFO_PARDOS_2_18 = '出版信息';
    const f = frame();
    f.setup();
    expect(f.extras.editionTexts).toBe(2);
    expect(f.infoTxt.visible).toBe(false);
    expect(f.splitImg.visible).toBe(false);
  });

  it('hides the bars and the step line in the iOS shell without a release number', () => {
    LoadingConst.ENT_TYPE = 'native_ios';
    // setup() is not called: the bars are already hidden when the instance is obtained, so the
    // shell type has to be set before that.
    const f = frame();
    expect([f.currProg_img.visible, f.totalProBg.visible, f.curr_run.visible, f.msgTxt.visible]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(f.proLab.visible).toBe(true);
  });

  it('disposes once: no frame work, no tween, no completion; the singleton stays', () => {
    const f = frame();
    // Counted before setup(), so any frame callback that the loading adds must be gone again after
    // disposal.
    const callbacks = stage.ticker.callbackCount;
    f.setup();
    const done = vi.fn();
    const preload = new Preload();
    f.load([{ type: 2, source: preload }], done);
    // This starts the 300 ms hand-over, which disposal must cancel; a full second then passes
    // without the completion being called.
    preload.set(100);
    f.dispose();
    f.dispose();
    stage.ticker.advanceTime(1000);
    expect(done).not.toHaveBeenCalled();
    expect(stage.ticker.callbackCount).toBeLessThanOrEqual(callbacks);
    expect(Tween.hasTweens(f)).toBe(false);
    expect(f.parent).toBeNull();
    // Disposal does not replace the singleton, so later callers still reach this same object.
    expect(LoadingFrame.instance).toBe(f);
  });
});
