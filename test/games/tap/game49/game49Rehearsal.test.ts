/*
 * Checks that showing a result makes the scene build and dispose one spare hole and one spare
 * monster, without touching those in play. Spies on the two dispose methods record which objects
 * were dropped, and the holes on the board are noted beforehand to tell them from the spare.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { IMiniGame49Accessor } from '../../../../src/games/tap/game49/IMiniGame49Accessor';
import { IMiniGame49Hole } from '../../../../src/games/tap/game49/IMiniGame49Hole';
import { IMiniGame49Monster } from '../../../../src/games/tap/game49/IMiniGame49Monster';
import { quietScene, useGame49 } from './game49Fixture';

const fx = useGame49();
const acc = () => IMiniGame49Accessor.inst;
// The spies sit on the prototypes, which other tests share, so they are removed after each case.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the close rehearsed while a result shows', () => {
  it.each([
    ['a loss', false],
    ['a win', true],
  ])(
    'after %s makes and drops one spare hole and monster; the board and the pool stay as they were',
    async (_, win) => {
      const s = await quietScene(fx);
      const board = new Set<unknown>(s.holesMgr.holesArr);
      const holes = vi.spyOn(IMiniGame49Hole.prototype, 'dispose');
      const monsters = vi.spyOn(IMiniGame49Monster.prototype, 'dispose');
      const idle = acc().pool!.idleCount(IMiniGame49Monster);
      acc().isRunning = false;
      s.setResult(win);
      await fx.frames(60);
      // mock.contexts holds the object each dispose was called on; leaving out the board's own
      // holes keeps just the spare.
      const spare = holes.mock.contexts.filter((h) => !board.has(h));
      expect([spare.length, monsters.mock.calls.length]).toEqual([1, 1]);
      // All twelve holes must be the same objects as before and still be children of the hole
      // manager.
      expect(s.holesMgr.holesArr.filter((h) => h.parent === s.holesMgr && board.has(h))).toHaveLength(12);
      if (!win) expect(acc().pool!.idleCount(IMiniGame49Monster)).toBe(idle);
      IMiniGameResult.dispose();
      s.dispose();
    },
  );

  it('is left out when the stage is played again before it', async () => {
    const s = await quietScene(fx);
    const board = new Set<unknown>(s.holesMgr.holesArr);
    const holes = vi.spyOn(IMiniGame49Hole.prototype, 'dispose');
    acc().isRunning = false;
    s.setResult(false);
    // Setting the stage again before a frame has passed cancels the pending rehearsal, so no spare
    // hole is disposed in the next 60 frames.
    s.setData(s._mapData);
    await fx.frames(60);
    expect(holes.mock.contexts.filter((h) => !board.has(h))).toEqual([]);
    IMiniGameResult.dispose();
    s.dispose();
  });
});
