/*
 * Checks the horizontal slider of the lane games, using game 12's class: how far its knob may
 * travel, what a drag reports and which finger owns the drag. The helper puts a slider on a
 * touchable lane and waits for the knob picture, because the travel depends on the knob's width.
 * Tests then send touches in stage coordinates and read the offsets handed to the callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { IMiniGame12Consts } from '../../../../src/games/lanes/game12/IMiniGame12Consts';
import { IMiniGame12Rocker } from '../../../../src/games/lanes/game12/IMiniGame12Rocker';
import { registerGame12 } from '../../../../src/games/lanes/game12/registerGame12';
import { Group } from '../../../../src/platform/ui/Group';
import { keep, useLaneHost } from './laneFixture';

const SIZES: Record<string, [number, number]> = { rockerPoint: [60, 60], rockerBg: [300, 40] };

describe('the horizontal slider', () => {
  const lane = useLaneHost({ kind: 12001, sizes: SIZES, register: [registerGame12], tables: [IMiniGame12Consts] });

  /** A slider centred at (270, 900) on a lane-sized container, its knob in. */
  async function slider(halfTrack = 150) {
    const fx = lane.fx;
    // The lane under the slider: a box that catches touches over its size, as the game view does.
    const box = keep(new Group());
    box.width = 540;
    box.height = 960;
    box.touchEnabled = true;
    fx.stage.addChild(box);
    const r = keep(new IMiniGame12Rocker());
    box.addChild(r);
    const moved = vi.fn();
    const started = vi.fn();
    r.setMoveWidth(halfTrack, moved);
    r.setFun2(started);
    // The knob must be in before a drag is tried, since only then is the travel cut from 150 to
    // 120.
    await fx.flush();
    await fx.advance(20);
    r.x = 270;
    r.y = 900;
    return { fx, r, moved, started };
  }

  it('a track 300 wide and a knob 60 wide give a travel of 120, taken again when the knob arrives late', async () => {
    const r = keep(new IMiniGame12Rocker());
    r.setMoveWidth(150, null);
    // The knob is not in yet: the travel is the half track.
    expect(r.moveWidth).toBe(150);
    await lane.fx.flush();
    // Half the knob is taken off the half track, 150 − 60 / 2, so that its edge stops at the end
    // of the track.
    expect(r.moveWidth).toBe(120);
    r.setMoveWidth(0, null);
    // A width of 0 takes the current travel of 120 as the new half track, and half the knob comes
    // off again: 120 − 30 = 90.
    expect([r.tempM, r.moveWidth]).toEqual([120, 90]);
    r.dispose();
  });

  it('the travel is 100 while it is still unknown', () => {
    const r = keep(new IMiniGame12Rocker());
    r.moveWidth = 0;
    expect(r.getRealWidth()).toBe(100);
    r.dispose();
  });

  it('a drag moves the knob within its travel and hands over its offset; past the end it stays where it was', async () => {
    const { fx, r, moved, started } = await slider();
    const t = fx.stage.touch;
    t.begin(1, 270, 900);
    expect(started).toHaveBeenCalledTimes(1);
    t.move(1, 330, 900);
    t.move(1, 150, 905);
    t.move(1, 100, 905);
    // The finger at x 100 asks for −170, past the end. The callback still runs, but with the
    // knob's unchanged offset of −120.
    expect(moved.mock.calls.map((c) => c[0])).toEqual([60, -120, -120]);
    expect(r.point.x - r.middle).toBe(-120);
    t.end(1, 100, 905);
    expect(r.isMove).toBe(false);
    r.dispose();
  });

  it('a second finger during a drag is ignored, and a release over the lane ends the drag', async () => {
    const { fx, r, moved, started } = await slider();
    const t = fx.stage.touch;
    t.begin(1, 270, 900);
    t.begin(2, 270, 900);
    expect(started).toHaveBeenCalledTimes(1);
    t.move(2, 300, 900);
    expect(moved).not.toHaveBeenCalled();
    t.move(1, 290, 900);
    // The finger lifts at y 400, far from the slider at y 900, so the release has to be caught
    // over the lane.
    t.end(1, 400, 400);
    moved.mockClear();
    t.move(1, 250, 900);
    expect(moved).not.toHaveBeenCalled();
    expect(r.point.x - r.middle).toBe(20);
    // The knob stays where the finger left it; the next touch starts from there.
    t.begin(3, 290, 900);
    expect(started).toHaveBeenCalledTimes(2);
    // updatePos puts the knob back in the middle, which the release alone did not do.
    r.updatePos();
    expect(r.point.x).toBe(r.middle);
    r.dispose();
  });
});
