import { describe, expect, it, vi } from 'vitest';
import { IMiniGameResultType } from '../../../../src/framework/core/IMiniGameResultType';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import type { PlayKit } from '../../../kit/PlayKit';
import { closeClean, codes, sceneOf, useGame54 } from './game54Kit';

/** Plays in quarter seconds until the run has a result (at most `seconds`), calling `each` between steps. */
async function playOut(kit: PlayKit, seconds: number, each?: () => void): Promise<void> {
  const s = sceneOf(kit);
  for (let i = 0; i < seconds * 4 && !s.isOver; i++) await kit.play(250, 250, each);
}

describe('game 54001 played through', () => {
  const g = useGame54();

  it('a hero who stands still loses on time-out or death; the replay sends request 1 again', async () => {
    const kit = await g.open(54001);
    const s = sceneOf(kit);
    const results = vi.spyOn(IMiniGameResult, 'showResult');
    const shown = () => results.mock.calls.map((c) => c[0]);
    try {
      await playOut(kit, 200);
      expect(s.isOver).toBe(true);
      const dead = s.player!.isDie();
      // Standing among the chasers either kills him or the clock passes 180.
      if (!dead) expect(s.time).toBe(181);
      expect(shown()).toEqual([IMiniGameResultType.type_0]);
      expect(codes(kit)).toEqual([1, 2]);
      expect(kit.requests[0].data).toBe(1);
      // The lose screen's replay starts the same stage again.
      s.updateView();
      expect(s.isRunning).toBe(true);
      expect(s.time).toBe(0);
      await kit.play(2500);
      expect(codes(kit)).toEqual([1, 2, 1, 2]);
    } finally {
      results.mockRestore();
    }
    await closeClean(kit);
  }, 60_000);

  it('hits dealt through the scene clear the waves and fell the boss: request 3 once, the win screen', async () => {
    const kit = await g.open(54001);
    const s = sceneOf(kit);
    const results = vi.spyOn(IMiniGameResult, 'showResult');
    const shown = () => results.mock.calls.map((c) => c[0]);
    let sawBanner = false;
    let sawMarker = false;
    try {
      await playOut(kit, 150, () => {
        if (s.hud.banner.visible) sawBanner = true;
        if (s.boss2Eff?.parent) sawMarker = true;
        // The hero's side strikes everything in play hard enough to fell it.
        for (const m of s.getMonLives(false).slice()) s.skills.hitBody(m, 5000, 0, '', true);
      });
      expect(s.isOver).toBe(true);
      expect(s.player!.isDie()).toBe(false);
      expect(sawBanner).toBe(true);
      expect(sawMarker).toBe(true);
      // The boss came, fell and left the scene: its removal is the win.
      expect(s.waves.bossMade).toBe(true);
      expect(s.waves.list()).not.toContain(s.boss);
      expect(s.struckNum).toBeGreaterThan(10);
      expect(shown()).toEqual([IMiniGameResultType.type_1]);
      // Request 4 is the base controller's claim of the first bag when the win screen leaves.
      expect(codes(kit).slice(0, 3)).toEqual([1, 2, 3]);
      expect(codes(kit).filter((c) => c === 3)).toHaveLength(1);
    } finally {
      results.mockRestore();
    }
    await closeClean(kit);
  }, 60_000);
});
