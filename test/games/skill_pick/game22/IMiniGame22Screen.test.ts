/*
 * Checks that the red bag shields the board from taps while it is shown and gives the board back
 * once cleared. No tap is sent: the stage is asked which object would take one at a given point.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DisplayObject } from '../../../../src/platform/display/DisplayObject';
import { UiRule } from '../../../kit/UiCheck';
import { briefly, lookNow } from '../../shared/uiLook';
import { open22, resetConsts, sampleConfig } from './game22Fixture';

afterEach(() => {
  vi.restoreAllMocks();
  resetConsts();
});

/**
 * Walks from the object hit up through its parents, so a hit on a child of o, or on o itself,
 * counts. A null hit, where nothing takes the tap, gives false.
 */
const within = (hit: DisplayObject | null, o: DisplayObject): boolean => {
  for (let p = hit; p; p = p.parent) if (p === o) return true;
  return false;
};

describe('game 22 red-bag finale as the player sees it', () => {
  it.each([22001, 22002])(
    '%i: its mask keeps the taps from the board beneath and the check finds no pop-up fault',
    async (kind) => {
      const run = await open22(sampleConfig(undefined, kind), kind);
      const s = run.scene;
      expect(await run.untilAim()).toBe(true);
      s.end.showRedBagBones();
      // Corners, the sides and the middle of the board, around the bag in the middle.
      const taps = [
        [45, 240],
        [495, 240],
        [45, 700],
        [495, 700],
        [270, 200],
      ];
      const reached = taps.filter(([x, y]) => within(run.kit.host.stage.hitTestTarget(x, y), s.screen.touchArea));
      expect(reached).toEqual([]);
      expect(briefly(lookNow(run.kit).filter((f) => f.rule === UiRule.MODAL))).toEqual([]);
      // Once the bag has gone, the board takes its taps again.
      s.end.clearRedBag();
      expect(within(run.kit.host.stage.hitTestTarget(45, 700), s.screen.touchArea)).toBe(true);
      await run.finish();
    },
  );
});
