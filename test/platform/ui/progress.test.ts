/*
 * Checks how a progress bar turns its value into the size and position of a skin's thumb, either
 * at once or as a timed slide. The tests set a value, move the simulated clock and compare the
 * target value, the displayed value and the thumb. Callback counts show that a finished or
 * disposed bar leaves the ticker.
 */
import { describe, expect, it } from 'vitest';
import { Group } from '../../../src/platform/ui/Group';
import { Label } from '../../../src/platform/ui/Label';
import { ProgressBar } from '../../../src/platform/ui/ProgressBar';
import { Rect } from '../../../src/platform/ui/Rect';
import { Skin } from '../../../src/platform/ui/Skin';
import { newStage } from './helpers';

/** A 200 x 20 bar with a track, a thumb and a hidden label, as the games' health bars are. */
function barSkin(): Skin {
  const track = new Rect(200, 20);
  const thumb = new Rect(200, 20, 0x00ff00);
  const label = new Label();
  // The bar still writes its text to the hidden label, which the tests read back.
  label.visible = false;
  return new Skin({ width: 200, height: 20, parts: { track, thumb, labelDisplay: label } });
}

function stagedBar(slideDuration: number) {
  const { stage, ticker } = newStage();
  const bar = stage.addChild(new ProgressBar());
  bar.skinName = barSkin();
  bar.slideDuration = slideDuration;
  ticker.advanceFrames(1);
  return { stage, ticker, bar };
}

describe('progress bar', () => {
  it('slides to a new value over its duration on the clock', () => {
    const { ticker, bar } = stagedBar(1000);
    bar.value = 50;
    expect(bar.value).toBe(50);
    // The value is the target and changes at once; the thumb starts from zero and waits for the
    // clock.
    expect(bar.thumb!.width).toBe(0);
    ticker.advanceTime(500);
    // Half of 1000 ms shows half of 50, and 25 out of 100 on a track of 200 gives a thumb 50 wide.
    expect(bar.displayedValue).toBeCloseTo(25, 3);
    expect(bar.thumb!.width).toBeCloseTo(50, 3);
    // 1100 ms in total overshoots the slide, which must land exactly on 50 and stop ticking.
    ticker.advanceTime(600);
    expect(bar.thumb!.width).toBe(100);
    expect((bar.labelDisplay as Label).text).toBe('50 / 100');
    expect(ticker.callbackCount).toBe(0);
  });

  it('slides on from where it is when the value changes mid-slide', () => {
    const { ticker, bar } = stagedBar(1000);
    bar.value = 100;
    ticker.advanceTime(500);
    // The display has reached 50 here. A fresh slide from 50 to 0 shows 25 after half its
    // duration, where a restart from 100 would show 50.
    bar.value = 0;
    ticker.advanceTime(500);
    expect(bar.displayedValue).toBeCloseTo(25, 3);
  });

  // Three of four fills 150 of 200 across or 15 of 20 upright. Filling from the right moves x to
  // 200 - 150 = 50, and from the bottom moves y to 20 - 15 = 5.
  it.each([
    ['ltr', 150, 20, 0, 0],
    ['rtl', 150, 20, 50, 0],
    ['btt', 200, 15, 0, 5],
    ['ttb', 200, 15, 0, 0],
  ] as const)('fills %s: thumb %d x %d at (%d, %d)', (direction, w, h, x, y) => {
    const { ticker, bar } = stagedBar(0);
    bar.direction = direction;
    bar.maximum = 4;
    bar.value = 3;
    ticker.advanceFrames(1);
    const t = bar.thumb!;
    expect([t.width, t.height, t.x, t.y]).toEqual([w, h, x, y]);
  });

  it('jumps without a stage or a duration, clamps, and uses the label function', () => {
    const bar = new ProgressBar();
    bar.skinName = barSkin();
    bar.slideDuration = 500;
    bar.labelFunction = (v, max) => `${v} of ${max}`;
    // Clamped to the maximum of 100 before the label function sees it; off the stage the duration
    // of 500 has no effect.
    bar.value = 150;
    bar.validateNow();
    expect([bar.value, bar.displayedValue, bar.thumb!.width]).toEqual([100, 100, 200]);
    expect((bar.labelDisplay as Label).text).toBe('100 of 100');
    bar.value = -5;
    expect(bar.value).toBe(0);
  });

  it('stops sliding when disposed', () => {
    const { ticker, bar } = stagedBar(1000);
    bar.value = 80;
    bar.dispose();
    bar.dispose();
    expect(ticker.callbackCount).toBe(0);
  });

  it('takes touches through when told to, like the games\u2019 health bars', () => {
    const { stage, bar } = stagedBar(0);
    const under = stage.addChildAt(new Group(), 0);
    under.width = under.height = 300;
    under.touchEnabled = true;
    // Both switches are needed: one takes the bar itself out of hit testing, the other its track
    // and thumb.
    bar.touchEnabled = false;
    bar.touchChildren = false;
    expect(stage.hitTestTarget(10, 10)).toBe(under);
  });
});
