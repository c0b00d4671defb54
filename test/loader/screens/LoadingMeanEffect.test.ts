/*
 * These tests drive the effect by hand through the stage's ticker, so playback depends on
 * simulated time and not on a real clock. A helper builds placeholder textures, each test loads
 * them with textureData and plays, and the shown index, the completion event and the ticker's
 * callback count reveal the result. A fresh stage is handed to the loader before each test, and
 * the loader is reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingMeanEffect } from '../../../src/loader/screens/LoadingMeanEffect';
import type { Stage } from '../../../src/platform/display/Stage';
import { Texture } from '../../../src/platform/display/Texture';
import { Event } from '../../../src/platform/events/Event';
import { newStage } from '../../platform/core/helpers';
import { resetLoader, useStage } from '../loaderTestKit';

let stage: Stage;

function frames(n: number): Texture[] {
  // Widths run 40, 41, 42 and so on, so a reported width of 40 identifies the first frame.
  return Array.from({ length: n }, (_, i) => Texture.placeholder(40 + i, 30, `f${i}`, 0x336699));
}

beforeEach(() => {
  stage = newStage();
  useStage(stage);
});
afterEach(resetLoader);

describe('frame animation', () => {
  it('plays two full cycles of five frames, stops at index 10 and completes once', () => {
    const fx = new LoadingMeanEffect();
    stage.addChild(fx);
    fx.textureData(frames(5), 100, 2);
    expect([fx.width, fx.height]).toEqual([40, 30]);
    const done = vi.fn();
    fx.addEventListener(Event.COMPLETE, done);
    fx.play(2);
    const shown: number[] = [];
    // The cap of 200 steps ends the loop even if the effect never stops by itself.
    for (let i = 0; i < 200 && fx.playing; i++) {
      stage.ticker.advanceFrames(1);
      if (shown[shown.length - 1] !== fx.shownIndex) shown.push(fx.shownIndex);
    }
    expect(shown).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(done).toHaveBeenCalledOnce();
    expect(fx.playing).toBe(false);
    stage.ticker.advanceTime(2000);
    expect(done).toHaveBeenCalledOnce();
  });

  it('loops for ever with a count of 0 and stops when asked', () => {
    const fx = new LoadingMeanEffect();
    fx.textureData(frames(3), 50);
    fx.play();
    stage.ticker.advanceTime(1000);
    expect(fx.playing).toBe(true);
    expect(fx.shownIndex).toBeGreaterThan(10);
    // Comparing counts before and after stop shows that exactly one ticker callback is released.
    const before = stage.ticker.callbackCount;
    fx.stop();
    expect(stage.ticker.callbackCount).toBe(before - 1);
  });

  it('ignores an empty frame list and disposes once', () => {
    const fx = new LoadingMeanEffect();
    fx.textureData([], 100, 1);
    expect(fx.frameCount).toBe(0);
    fx.textureData(frames(2));
    fx.alpha = 0.5;
    fx.play();
    stage.addChild(fx);
    fx.dispose();
    fx.dispose();
    expect([fx.alpha, fx.parent, fx.playing, fx.frameCount]).toEqual([1, null, false, 0]);
  });
});
