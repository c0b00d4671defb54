import { describe, expect, it, vi } from 'vitest';
import { Scope } from '../../../../src/framework/core/Scope';
import { IMiniGame12Consts } from '../../../../src/games/lanes/game12/IMiniGame12Consts';
import { PoolDrain } from '../../../../src/games/lanes/shared/poolDrain';
import { useLaneHost } from './laneFixture';

/** Pooled stand-ins that note their disposal. */
function pool(name: string, n: number, log: string[]): { dispose(): void }[] {
  return Array.from({ length: n }, (_, i) => ({ dispose: () => log.push(`${name}${i}`) }));
}

describe('the pool drain', () => {
  const lane = useLaneHost({ kind: 12001, sizes: {}, register: [], tables: [IMiniGame12Consts] });

  it('empties the pools two a frame from the next frame on, the first pool first, then runs `last` in a frame of its own', () => {
    const scope = new Scope();
    const log: string[] = [];
    const a = pool('a', 3, log);
    const b = pool('b', 2, log);
    const last = vi.fn(() => log.push('last'));
    const drain = new PoolDrain(scope);
    drain.start([a, b], last);
    // Starting only books the work; nothing goes before the ticker moves.
    expect(log).toEqual([]);
    const frames: string[][] = [];
    // The two per frame are counted across pools: a0 and b1 share the second frame. The fifth
    // frame shows that `last` does not run again.
    for (let i = 0; i < 5; i++) {
      lane.fx.ticker.advanceFrames(1);
      frames.push(log.splice(0));
    }
    // The pools give their last first, as taking from them does.
    expect(frames).toEqual([['a2', 'a1'], ['a0', 'b1'], ['b0'], ['last'], []]);
    expect([a.length, b.length, last.mock.calls.length, drain.running]).toEqual([0, 0, 1, false]);
    scope.dispose();
  });

  it.each<[string, (drain: PoolDrain, scope: Scope) => void]>([
    ['stopped (a new play)', (drain) => drain.stop()],
    ['its scope disposed (the close)', (_drain, scope) => scope.dispose()],
  ])('%s, it disposes nothing more and never runs `last`', (_what, end) => {
    const scope = new Scope();
    const log: string[] = [];
    const a = pool('a', 4, log);
    const last = vi.fn();
    const drain = new PoolDrain(scope);
    drain.start([a], last);
    lane.fx.ticker.advanceFrames(1);
    end(drain, scope);
    // Two are left, so five more frames would have emptied the pool and run `last`.
    lane.fx.ticker.advanceFrames(5);
    expect([log, a.length, last.mock.calls.length]).toEqual([['a3', 'a2'], 2, 0]);
    scope.dispose();
  });
});
