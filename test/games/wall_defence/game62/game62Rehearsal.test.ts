/*
 * Checks that rehearseParts leaves the world, the event channel, the loader and the host as it
 * found them, by comparing counts taken before and after the call.
 */
import { describe, expect, it } from 'vitest';
import { IMiniGameEcs } from '../../../../src/framework/ecs/IMiniGameEcs';
import { rehearseParts } from '../../../../src/games/wall_defence/game62/game62Rehearsal';
import { useWorld } from './game62Fixture';

describe('the parts built and dropped while the game opens', () => {
  const world = useWorld();

  it('leave nothing behind: no entity, no event, no load, no held object or listener', async () => {
    const entities = IMiniGameEcs.activeEntityCount();
    const asked = world.fx.fetcher.asked.length;
    rehearseParts();
    // Lets pending asynchronous work run first, so that a load started late is still seen by the
    // checks.
    await world.fx.flush();
    // A picture asked for here would arrive at another moment than in play.
    expect(world.fx.fetcher.asked.slice(asked)).toEqual([]);
    expect(IMiniGameEcs.activeEntityCount()).toBe(entities);
    expect(Object.values(world.events).flat()).toEqual([]);
    const report = world.fx.host.report();
    expect(report.left).toEqual({});
    expect(report.clean).toBe(true);
  });
});
