/*
 * Checks the curtain that shuts over the stage, runs a step while it is closed, opens again and
 * removes itself. The first test steps the clock to just before and just after each moment; the
 * second measures where the closed halves lie.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGame9AShowView } from '../../../../src/games/casual/game9/IMiniGame9AShowView';
import { createHost, type TestHost } from '../../../kit/createHost';

let host: TestHost | null = null;
afterEach(() => {
  host?.dispose();
  host = null;
});

describe('closing curtain', () => {
  it('shuts in 3000 ms, runs its step once on its caller, opens in 3000 ms more and takes itself off', () => {
    host = createHost();
    const caller = { ended: 0 };
    // A plain function, because an arrow function would ignore the caller it is run on.
    const callfun = vi.fn(function (this: typeof caller) {
      this.ended += 1;
    });
    const curtain = new IMiniGame9AShowView({ callfun, caller });
    host.stage.addChild(curtain);
    expect([curtain.upper.scaleY, curtain.lower.scaleY]).toEqual([0, 0]);
    host.advanceTime(2950);
    expect(caller.ended).toBe(0);
    // Now at 3050 ms, 50 ms into the opening: at an even pace the scale is 1 - 50 / 3000, about
    // 0.98, hence a limit of 0.95 and not 1.
    host.advanceTime(100);
    expect(caller.ended).toBe(1);
    expect(curtain.upper.scaleY).toBeGreaterThan(0.95);
    expect(curtain.lower.scaleY).toBeGreaterThan(0.95);
    expect(curtain.parent).toBe(host.stage);
    // 3050 + 2900 = 5950 ms, just short of the end at 6000; the next 100 ms pass it.
    host.advanceTime(2900);
    expect(curtain.parent).toBe(host.stage);
    host.advanceTime(100);
    expect(curtain.parent).toBeNull();
    expect(caller.ended).toBe(1);
    host.advanceTime(5000);
    expect(caller.ended).toBe(1);
  });

  it('grows the upper shape from the top edge and the lower from the bottom, overlapping in the middle', () => {
    host = createHost();
    const curtain = new IMiniGame9AShowView({ callfun: () => {}, caller: null });
    host.stage.addChild(curtain);
    host.advanceTime(3000);
    const up = curtain.upper.getBounds();
    const down = curtain.lower.getBounds();
    expect(up.y).toBe(0);
    expect(up.y + up.height).toBeCloseTo(480 + 150, 3);
    // Turns the lower shape's own bounds into stage height. Its top is at 330 and the upper's
    // bottom at 630, so the closed halves overlap by 300 px.
    expect(curtain.lower.y - curtain.lower.anchorOffsetY + down.y).toBeCloseTo(480 - 150, 3);
    expect(curtain.lower.y).toBe(960);
    host.advanceTime(3100);
    expect(curtain.parent).toBeNull();
  });
});
