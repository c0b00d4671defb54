/*
 * Pins down the rules of the typed event bus: order and arguments of calls, removal, errors in
 * listeners, and the difference between reset and close. Each test builds its own bus, so no
 * listener carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { GameBus } from '../../../src/games/shared/GameBus';
import { HostErrors } from '../../../src/host/HostErrors';

type Events = { hit: [who: string, damage: number]; end: [] };

describe('a game’s own bus', () => {
  it('calls listeners in order with the arguments, holds a pair once, and removes by its disposer', () => {
    const e = new GameBus<Events>();
    const seen: string[] = [];
    const owner = { tag: 'o' };
    // A plain function and not an arrow, because the bus has to supply the owner as this.
    function onHit(this: typeof owner, who: string, d: number) {
      seen.push(`${this.tag}:${who}:${d}`);
    }
    const off = e.on('hit', onHit, owner);
    e.on('hit', onHit, owner);
    e.on('hit', (who) => seen.push(`b:${who}`));
    e.dispatch('hit', 'hero', 5);
    expect(seen).toEqual(['o:hero:5', 'b:hero']);
    off();
    // A second call of the disposer changes nothing: the other listener stays, and the count below
    // is 1.
    off();
    e.dispatch('hit', 'boss', 1);
    expect(seen.slice(2)).toEqual(['b:boss']);
    expect(e.listenerCount).toBe(1);
  });

  it('goes on after a listener throws, and a listener removed during a dispatch is not called in it', () => {
    const e = new GameBus<Events>();
    const report = vi.spyOn(HostErrors, 'report').mockImplementation(() => {});
    const seen: string[] = [];
    let offLast = () => {};
    e.on('end', () => {
      offLast();
      throw new Error('bad');
    });
    offLast = e.on('end', () => seen.push('last'));
    e.dispatch('end');
    expect(report).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([]);
    report.mockRestore();
  });

  it('forgets on reset and takes nothing once closed', () => {
    const e = new GameBus<Events>();
    const fn = vi.fn();
    e.on('end', fn);
    e.reset();
    e.dispatch('end');
    expect(fn).not.toHaveBeenCalled();
    // A reset bus is used again (module-level buses live across opens); a closed one is not.
    e.on('end', fn);
    e.dispatch('end');
    expect(fn).toHaveBeenCalledTimes(1);
    e.close();
    e.on('end', fn);
    e.dispatch('end');
    expect(fn).toHaveBeenCalledTimes(1);
    expect(e.listenerCount).toBe(0);
  });
});
