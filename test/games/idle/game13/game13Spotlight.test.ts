/*
 * Compares Game13Spotlight, which keeps the layers it has drawn, with the shared Spotlight, which
 * serves as the reference. Both get the same list of cuts in the order the tutorial makes them,
 * and their alpha pixels must agree after each one. Counting the draw calls shows that a repeated
 * set of holes is taken from the kept layers, and a second test checks that those layers go when
 * the spotlight is disposed of.
 */
import { describe, expect, it, vi } from 'vitest';
import { Scope } from '../../../../src/framework/core/Scope';
import { Game13Spotlight } from '../../../../src/games/idle/game13/Game13Spotlight';
import { Spotlight } from '../../../../src/games/shared/Spotlight';
import { DisplayObjectContainer } from '../../../../src/platform/display/DisplayObjectContainer';
import { RenderTexture } from '../../../../src/platform/display/RenderTexture';

/**
 * args follows the parameters of the matching hole method. With reset true the hole starts a new
 * set; with false it joins the holes already there.
 */
type Cut = [kind: 'c' | 'r' | 'e', args: number[], reset: boolean];

function cut(s: Spotlight, [kind, a, reset]: Cut): void {
  const hole =
    kind === 'c'
      ? s.circle(a[0], a[1], a[2])
      : kind === 'r'
        ? s.rect(a[0], a[1], a[2], a[3])
        : s.ellipse(a[0], a[1], a[2], a[3], a[4]);
  s.newPlayerMask(hole, reset);
}

function pixels(s: Spotlight): Buffer {
  // Buffer.from copies the bytes, so a later draw cannot change a result that is being compared.
  return Buffer.from((s.blendBitmap.texture as RenderTexture).base.alpha as Uint8Array);
}

// The tutorial's order: step 1, step 2, step 3 (step 1's hole again), the merge, the guide after it (step 2's
// again), step 6's two holes, then step 6 again.
const CUTS: Cut[] = [
  ['c', [270, 670, 80], true],
  ['c', [270, 655, 80], true],
  ['c', [270, 670, 80], true],
  ['r', [150, 336, 158, 80], true],
  ['c', [270, 655, 80], true],
  ['c', [190, 390, 60], true],
  ['c', [450, 422, 60], false],
  ['e', [380, 520, 290, 140, 53], true],
  ['c', [190, 390, 60], true],
  ['c', [450, 422, 60], false],
];

describe('game 13 spotlight', () => {
  it('shows, after each cut, the layer the shared spotlight draws, and draws a set of holes only once', () => {
    const scope = new Scope();
    const kept = new Game13Spotlight(new DisplayObjectContainer(), scope, 540, 960);
    const plain = new Spotlight(new DisplayObjectContainer(), scope, 540, 960);
    const draws = vi.spyOn(RenderTexture.prototype, 'drawToTexture');
    const drawnAt: number[] = [];
    CUTS.forEach((c, i) => {
      const before = draws.mock.calls.length;
      cut(kept, c);
      // Checked before the plain spotlight makes its cut, because the spy sits on the shared
      // prototype and would count that draw as well.
      if (draws.mock.calls.length > before) drawnAt.push(i);
      cut(plain, c);
      expect(pixels(kept).equals(pixels(plain)), `cut ${i}`).toBe(true);
    });
    draws.mockRestore();
    // Cuts 2, 4, 8 and 9 repeat a set drawn before.
    expect(drawnAt).toEqual([0, 1, 3, 5, 6, 7]);
    kept.dispose();
    plain.dispose();
    scope.dispose();
  });

  it('releases every kept layer with itself', () => {
    const scope = new Scope();
    const s = new Game13Spotlight(new DisplayObjectContainer(), scope, 540, 960);
    const made: RenderTexture[] = [];
    for (const c of CUTS.slice(0, 4)) {
      cut(s, c);
      made.push(s.blendBitmap.texture as RenderTexture);
    }
    s.dispose();
    // The third cut repeats the first, so the four entries stand for three layers. The layers that
    // are no longer on show must be released along with the current one.
    expect([s.blendBitmap.texture, made.map((t) => t.disposed)]).toEqual([null, [true, true, true, true]]);
    scope.dispose();
  });
});
