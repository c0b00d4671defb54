import { describe, expect, it, vi } from 'vitest';
import { IMiniGame27Avatar } from '../../../../src/games/skill_pick/game27/IMiniGame27Avatar';
import { GObj } from '../../../../src/host';
import type { PlayKit } from '../../../kit/PlayKit';
import { closeClean, playUntil, sceneOf, stage27, useGame27 } from './game27Kit';

const { open } = useGame27();
// Each test plays seconds of a pass frame by frame: room for a loaded machine.
vi.setConfig({ testTimeout: 30_000 });

/** A pass whose fight has a banner, the board spent; `made` gets the frame of each defender made. */
async function spentWithBanner(): Promise<{ kit: PlayKit; made: number[]; frame: () => number }> {
  const kit = await open(27001, { config: stage27({}, { startFight: 'fight_banner' }) });
  const s = sceneOf(kit);
  const create = vi.spyOn(GObj, 'create');
  const made: number[] = [];
  let frame = 0;
  let seen = 0;
  const tick = kit.advanceFrames.bind(kit);
  kit.advanceFrames = (n: number) => {
    for (let i = 0; i < n; i++) {
      tick(1);
      frame++;
      const now = create.mock.calls.filter(([c]) => c === IMiniGame27Avatar).length;
      for (; seen < now; seen++) made.push(frame);
    }
  };
  s.chessBoard._times = 0;
  return { kit, made, frame: () => frame };
}

describe('game 27 defenders made while the fight banner plays', () => {
  it('are made one a frame before the banner ends, and placing them at its end makes none', async () => {
    const { kit, made, frame } = await spentWithBanner();
    const s = sceneOf(kit);
    await playUntil(kit, () => s.isFight && s.roundSet);
    const placed = frame();
    const defenders = s.getSceneInByClass(IMiniGame27Avatar).length;
    expect(defenders).toBeGreaterThan(1);
    expect(made).toHaveLength(defenders);
    expect(new Set(made).size).toBe(made.length);
    expect(made.every((f) => f < placed)).toBe(true);
    await closeClean(kit);
  });

  it('a close while they are being made leaves none of them', async () => {
    const { kit, made } = await spentWithBanner();
    await playUntil(kit, () => made.length >= 2);
    expect(sceneOf(kit).roundSet).toBe(false);
    await closeClean(kit);
  });
});
