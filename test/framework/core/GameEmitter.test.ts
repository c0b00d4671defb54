/*
 * Checks the order of an emitter's calls, its removal of listeners, and how it goes on after an
 * error or a clear. Each test builds its own emitter.
 */
import { describe, expect, it, vi } from 'vitest';
import { GameEmitter } from '../../../src/framework/core/GameEmitter';
import { HostErrors } from '../../../src/host/HostErrors';

type Events = { hit: [who: string, damage: number]; end: [] };

describe('a game’s own emitter', () => {
  it('calls listeners in order with the arguments, holds a pair once, and removes by its disposer', () => {
    const e = new GameEmitter<Events>();
    const seen: string[] = [];
    const owner = { tag: 'o' };
    function onHit(this: typeof owner, who: string, d: number) {
      seen.push(`${this.tag}:${who}:${d}`);
    }
    const off = e.on('hit', onHit, owner);
    // Same function and same owner as the line before, so it adds no second call.
    e.on('hit', onHit, owner);
    e.on('hit', (who) => seen.push(`b:${who}`));
    e.emit('hit', 'hero', 5);
    expect(seen).toEqual(['o:hero:5', 'b:hero']);
    off();
    // Disposing twice is harmless: the other listener stays, and the count is 1.
    off();
    e.emit('hit', 'boss', 1);
    expect(seen.slice(2)).toEqual(['b:boss']);
    expect(e.listenerCount).toBe(1);
  });

  it('goes on after a listener throws, and a listener removed during a dispatch is not called in it', () => {
    const e = new GameEmitter<Events>();
    const report = vi.spyOn(HostErrors, 'report').mockImplementation(() => {});
    const seen: string[] = [];
    // Starts as an empty function, because the listener that calls it has to be registered before
    // the one it removes.
    let offLast = () => {};
    e.on('end', () => {
      offLast();
      throw new Error('bad');
    });
    offLast = e.on('end', () => seen.push('last'));
    e.emit('end');
    // The error goes to `HostErrors` and not to the caller of `emit`.
    expect(report).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([]);
    report.mockRestore();
  });

  it('takes nothing once cleared', () => {
    const e = new GameEmitter<Events>();
    const fn = vi.fn();
    e.on('end', fn);
    e.clear();
    e.on('end', fn);
    e.emit('end');
    expect(fn).not.toHaveBeenCalled();
    expect(e.listenerCount).toBe(0);
  });
});
