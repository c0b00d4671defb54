/*
 * Checks that what a fight needs is created while the banner plays, spread so that no two of the
 * watched objects share a frame. The helper opens a stage with a banner, spies on GObj.create and
 * wraps the kit's frame stepping, so that each creation is filed under the frame it was found in.
 * The tests play on until the units are placed and compare those frames with the placing frame.
 */
import { describe, expect, it, vi } from 'vitest';
import { IMovie } from '../../../../src/framework/core/IMovie';
import { IMiniGame27Avatar } from '../../../../src/games/skill_pick/game27/IMiniGame27Avatar';
import { IMiniGame27Monster } from '../../../../src/games/skill_pick/game27/IMiniGame27Monster';
import { IminiGame27Hurt } from '../../../../src/games/skill_pick/game27/IminiGame27Hurt';
import { GObj } from '../../../../src/host';
import type { PlayKit } from '../../../kit/PlayKit';
import { closeClean, playUntil, sceneOf, stage27, useGame27 } from './game27Kit';

const { open } = useGame27();
// Each test plays seconds of a pass frame by frame: room for a loaded machine.
vi.setConfig({ testTimeout: 30_000 });

const MADE = [IMiniGame27Avatar, IMiniGame27Monster, IMovie, IminiGame27Hurt];

/** A pass whose fight has a banner, the board spent; `made` gets the frame of each defender made, `madeOf` of any. */
async function spentWithBanner(): Promise<{
  kit: PlayKit;
  made: number[];
  madeOf: (cls: (typeof MADE)[number]) => number[];
  frame: () => number;
}> {
  const kit = await open(27001, { config: stage27({}, { startFight: 'fight_banner' }) });
  const s = sceneOf(kit);
  const create = vi.spyOn(GObj, 'create');
  const frames = new Map<unknown, number[]>(MADE.map((c) => [c, []]));
  let frame = 0;
  let seen = 0;
  const tick = kit.advanceFrames.bind(kit);
  kit.advanceFrames = (n: number) => {
    // Frames are stepped singly whatever n is, because a creation can only be dated by looking at
    // the spy after each frame. seen lives on between calls, so nothing is filed twice: with 3
    // creations after frame 7 and 4 after frame 8, just the fourth gets 8.
    for (let i = 0; i < n; i++) {
      tick(1);
      frame++;
      const calls = create.mock.calls;
      for (; seen < calls.length; seen++) frames.get(calls[seen][0])?.push(frame);
    }
  };
  // Set last, once spy and wrapper are in place, so that no creation set off by the spent board is
  // missed.
  s.chessBoard._times = 0;
  // Hands out the live array, so a list taken now keeps growing as frames run; the waiting on
  // made.length below relies on that.
  const madeOf = (cls: (typeof MADE)[number]) => frames.get(cls) ?? [];
  return { kit, made: madeOf(IMiniGame27Avatar), madeOf, frame: () => frame };
}

describe('game 27 defenders made while the fight banner plays', () => {
  it('are made one a frame before the banner ends, and placing them at its end makes none', async () => {
    const { kit, made, frame } = await spentWithBanner();
    const s = sceneOf(kit);
    await playUntil(kit, () => s.isFight && s.roundSet);
    const placed = frame();
    const defenders = s.getSceneInByClass(IMiniGame27Avatar).length;
    expect(defenders).toBeGreaterThan(1);
    // One create too many at the placing would make this list longer than the scene's.
    expect(made).toHaveLength(defenders);
    expect(new Set(made).size).toBe(made.length);
    expect(made.every((f) => f < placed)).toBe(true);
    await closeClean(kit);
  });

  it("the first wave's monsters, a number for each and every appearance movie are made before the banner ends", async () => {
    const { kit, madeOf, frame } = await spentWithBanner();
    const s = sceneOf(kit);
    await playUntil(kit, () => s.getSceneInByClass(IMiniGame27Monster).length > 0);
    const placed = frame();
    const defenders = s.getSceneInByClass(IMiniGame27Avatar).length;
    // The pass's first wave has two monsters; each defender and each of them appears with a movie.
    expect(s.getSceneInByClass(IMiniGame27Monster)).toHaveLength(2);
    expect(madeOf(IMiniGame27Monster)).toHaveLength(2);
    expect(madeOf(IMovie)).toHaveLength(defenders + 2);
    expect(madeOf(IminiGame27Hurt)).toHaveLength(2);
    // All four classes go into one set, so a monster and a movie made in the same frame fail too.
    const ahead = MADE.flatMap(madeOf);
    expect(new Set(ahead).size).toBe(ahead.length);
    // If the monsters are first seen at frame 200, everything must have been made by frame 198.
    expect(ahead.every((f) => f < placed - 1)).toBe(true);
    await closeClean(kit);
  });

  it('a close while they are being made leaves none of them', async () => {
    const { kit, made } = await spentWithBanner();
    await playUntil(kit, () => made.length >= 2);
    expect(sceneOf(kit).roundSet).toBe(false);
    await closeClean(kit);
  });
});
