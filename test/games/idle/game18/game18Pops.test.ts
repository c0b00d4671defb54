/*
 * Opens three pop-ups of the game from a prepared save and checks that they sit in the stage
 * middle and keep touches from what lies under them. A table row holds the save, the step that
 * opens the pop-up and a getter for it, while one shared body opens the game, runs that step and
 * measures. The getter is called after the step, because the scene's field may still be null
 * before it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { IdlePopFrame } from '../../../../src/games/idle/shared/IdlePopFrame';
import type { DisplayObject } from '../../../../src/platform/display/DisplayObject';
import { centreOf, type PlayKit } from '../../../kit/PlayKit';
import { close18, dragSlot, NOW, open18, savedRecord, scene18, tower } from './game18Fixture';

/**
 * Equal to the second entry of POINTS, so the spot where the tower is dropped for sale is also
 * checked to be covered afterwards.
 */
const SELL = { x: 435, y: 910 };

afterEach(() => vi.restoreAllMocks());

/** Whether the stage's hit test at (x, y) lands on `pop` or one of its parts. */
function takenBy(kit: PlayKit, pop: DisplayObject, x: number, y: number): boolean {
  // The hit target is usually a nested part, so the walk climbs the parents until it meets the
  // pop. A point that hits nothing gives null at once and counts as not taken.
  for (let t: DisplayObject | null = kit.host.stage.hitTestTarget(x, y); t; t = t.parent) if (t === pop) return true;
  return false;
}

// The buy button, the map button and the sell area lie along the bottom; the stage's corners and edges too.
const POINTS: [number, number][] = [
  [270, 900],
  [435, 910],
  [60, 930],
  [535, 480],
  [538, 955],
  [2, 2],
];

describe('game 18 pop-ups', () => {
  it.each([
    [
      'the offline pop-up',
      savedRecord({}, { time: NOW - 3700 }),
      async () => {},
      (s: ReturnType<typeof scene18>) => s.offlinePop,
    ],
    [
      'the sell pop-up',
      savedRecord({ 16: tower(1, 2) }),
      async (kit: PlayKit, s: ReturnType<typeof scene18>) => dragSlot(kit, s, 16, SELL),
      (s: ReturnType<typeof scene18>) => s.sellPop,
    ],
    [
      'the unlock pop-up',
      savedRecord({ 17: { isBattle: true, isUnlock: false } }, { towerLevel: 2, money: 250 }),
      async (kit: PlayKit, s: ReturnType<typeof scene18>) =>
        kit.tapOn(s.towerArr.find((it) => it.index === 17)!.lockImg),
      (s: ReturnType<typeof scene18>) => s.unlockPop,
    ],
  ])(
    '%s stands in the stage middle and its dark layer takes every touch of the stage',
    async (_n, p5, openPop, popOf) => {
      const { kit, ctr } = await open18(undefined, p5);
      const s = scene18(ctr);
      await openPop(kit, s);
      await kit.play(600, 50);
      const pop = popOf(s) as IdlePopFrame | null;
      expect(pop?.stage).toBeTruthy();
      const mid = centreOf(pop!.panel);
      expect([Math.round(mid.x), Math.round(mid.y)]).toEqual([270, 480]);
      // Keeps the points that miss the pop, so a failure prints their coordinates instead of a
      // bare false.
      expect(POINTS.filter(([x, y]) => !takenBy(kit, pop!, x, y))).toEqual([]);
      await close18(kit);
    },
  );
});
