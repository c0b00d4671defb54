/*
 * Exercises a number drawn from glyph pictures: values given before and after its sheet arrives,
 * reuse of glyph images, and the animated count from one number to the next. Every test gets a new
 * host fixture and a destroyed picture manager. Sheets arrive asynchronously, so ready() sets the
 * key and then awaits the fixture's flush before handing the object over. Counting is driven by
 * hand through the fixture's ticker, which keeps the timing exact.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IBitNumMap } from '../../../src/framework/core/IBitNumMap';
import { IMiniGameMgr } from '../../../src/framework/core/IMiniGameMgr';
import type { Bitmap } from '../../../src/platform/display/Bitmap';
import { Tween } from '../../../src/platform/tween/Tween';
import { type Fixture, setupHost } from './fixture';

let fx: Fixture;
beforeEach(() => {
  fx = setupHost();
  IMiniGameMgr.destory();
});

async function ready(key = 'num2'): Promise<IBitNumMap> {
  const n = new IBitNumMap();
  n.key = key;
  await fx.flush();
  return n;
}

describe('IBitNumMap', () => {
  it('remembers a value set before the sheet and draws it on arrival', async () => {
    const n = new IBitNumMap();
    n.setNumber(42);
    expect(n.shownText).toBeNull();
    n.key = 'num2';
    await fx.flush();
    expect(n.shownText).toBe('42');
    expect(n.numChildren).toBe(2);
    expect(n.exact).toBe(true);
  });

  it.each([
    [12.9, '12'],
    [-3, '-3'],
    [0, '0'],
  ])('setNumber(%s) draws %s', async (value, text) => {
    const n = await ready();
    n.setNumber(value);
    expect(n.shownText).toBe(text);
  });

  it('looks glyphs up as <set>_<char>_png and reuses one image per position', async () => {
    const n = await ready('num9');
    n.setString('D7C');
    // Both strings have a glyph at position 0, so the second draw must reuse this same object
    // rather than make another.
    const first = n.getChildAt(0);
    n.setString('D8C');
    expect(n.getChildAt(0)).toBe(first);
    expect(IMiniGameMgr.ins.getImageByKey(n.sheetKey, 'num9_D_png')).not.toBeNull();
  });

  it('keeps its glyphs in place when given the value it shows; another glyph set or sheet draws afresh', async () => {
    const n = await ready('num9');
    n.setNumber(42);
    const redraws = vi.spyOn(n, 'removeChildren');
    n.setNumber(42);
    n.setString('42');
    expect(redraws).not.toHaveBeenCalled();
    n.key = 'num2';
    await fx.flush();
    expect(redraws).toHaveBeenCalled();
    const glyph = n.getChildAt(0) as Bitmap;
    expect(glyph.texture).toBe(IMiniGameMgr.ins.getImageByKey(n.sheetKey, 'num2_4_png'));
  });

  it('shows the first number at once, then counts to the next with redraws at most every 60 ms', async () => {
    const n = await ready();
    n.setNumber(500, 1000);
    expect(n.shownText).toBe('500');
    // Nothing was shown before 500, so there is no start value to count from and no tween is made.
    expect(Tween.activeCount).toBe(0);
    const drawn: string[] = [];
    // The original is bound before it is replaced, and the wrapper reads shownText after the draw,
    // so each entry is the text just drawn.
    const orig = n.updateView.bind(n);
    n.updateView = () => {
      orig();
      drawn.push(n.shownText!);
    };
    n.setNumber(900, 1000, 1.5);
    let tallest = 1;
    for (let t = 0; t < 1200; t += 1000 / 60) {
      fx.ticker.advanceFrames(1);
      tallest = Math.max(tallest, n.scaleY);
    }
    // Frames last about 16.7 ms, so a 60 ms wait rounds up to four frames, or 66.7 ms: about 15
    // draws in 1000 ms.
    expect(drawn.length).toBeGreaterThanOrEqual(12);
    expect(drawn.length).toBeLessThanOrEqual(18);
    const values = drawn.map(Number);
    expect(values).toEqual([...values].sort((a, b) => a - b));
    expect(values[0]).toBeGreaterThan(500);
    expect(n.shownText).toBe('900');
    expect(tallest).toBeGreaterThan(1.4);
    expect(n.scaleY).toBe(1);
    expect(Tween.activeCount).toBe(0);
  });

  it('a change from 0 does not count', async () => {
    const n = await ready();
    n.setNumber(0, 1000);
    n.setNumber(300, 1000);
    expect(n.shownText).toBe('300');
    expect(Tween.activeCount).toBe(0);
  });

  it('dispose stops a count and clears the glyphs; twice is harmless', async () => {
    const n = await ready();
    n.setNumber(5, 100);
    // The 5 above has to be shown first, as a count needs a nonzero start.
    n.setNumber(50, 1000);
    expect(Tween.activeCount).toBe(1);
    n.dispose();
    n.dispose();
    expect(Tween.activeCount).toBe(0);
    expect(n.numChildren).toBe(0);
    n.setNumber(7);
    expect(n.numChildren).toBe(0);
  });
});
