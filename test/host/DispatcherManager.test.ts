/*
 * Checks the shared event bus: how listeners are told apart, how arguments pass through, and what
 * happens when the list changes while it is being walked. The tests record calls in an array, so
 * both the order and the number of calls are compared. The bus is static, so resetHost runs after
 * each test and the listener counts start from zero.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DispatcherManager } from '../../src/host/DispatcherManager';
import { createHost, resetHost, type TestHost } from '../kit/createHost';

describe('DispatcherManager', () => {
  let host: TestHost;
  beforeEach(() => {
    // The callback reads host only when an error is reported, by which time the assignment is
    // done.
    host = createHost({ onError: (error, where) => host.errors.push({ error, where }) });
  });
  afterEach(() => resetHost());

  it('keeps one listener for the same (type, function, object) and tells pairs apart by object', () => {
    const calls: string[] = [];
    const a = { id: 'a' };
    const b = { id: 'b' };
    function fn(this: { id: string }) {
      calls.push(this.id);
    }
    DispatcherManager.addListener('T', fn, a);
    DispatcherManager.addListener('T', fn, a);
    DispatcherManager.addListener('T', fn, b);
    expect(DispatcherManager.listenerCount).toBe(2);
    DispatcherManager.dispatch('T');
    expect(calls).toEqual(['a', 'b']);
    DispatcherManager.removeListener('T', fn, a);
    // Removing the pair again does nothing; in particular it must not take the listener of b,
    // which shares the function.
    DispatcherManager.removeListener('T', fn, a);
    DispatcherManager.dispatch('T');
    expect(calls).toEqual(['a', 'b', 'b']);
    expect(DispatcherManager.listenerCount).toBe(1);
  });

  it.each([
    [[], 0],
    [[1], 1],
    [[1, 'two', null], 3],
    [[1, 2, 3, 4, 5], 5],
  ])('passes the dispatched arguments as given: %j', (args, count) => {
    let seen: unknown[] = [];
    DispatcherManager.addListener('A', (...got: unknown[]) => {
      seen = got;
    });
    // The cast lets rows of differing length be spread into dispatch, whose typed signature would
    // not take them.
    (DispatcherManager.dispatch as (t: string, ...a: unknown[]) => void)('A', ...args);
    expect(seen).toEqual(args);
    expect(seen.length).toBe(count);
  });

  it('does not call a listener removed earlier in the same dispatch, and waits with one added', () => {
    const calls: string[] = [];
    const later = () => calls.push('later');
    const added = () => calls.push('added');
    DispatcherManager.addListener('E', () => {
      calls.push('first');
      DispatcherManager.removeListener('E', later);
      DispatcherManager.addListener('E', added);
    });
    DispatcherManager.addListener('E', later);
    // Listeners run in the order they were added, so the first one drops later before its turn
    // comes. The one it adds has to wait for the next dispatch, where adding it again is a repeat
    // and does not make it run twice.
    DispatcherManager.dispatch('E');
    expect(calls).toEqual(['first']);
    DispatcherManager.dispatch('E');
    expect(calls).toEqual(['first', 'first', 'added']);
  });

  it('lets a listener remove itself and a game close (all its listeners go) inside a dispatch', () => {
    const calls: string[] = [];
    const game = {
      onOver() {
        calls.push('over');
        // Takes away the listener now running, the one still due in this walk, and one of another
        // type, so 'other' must never be recorded.
        game.close();
      },
      onOther() {
        calls.push('other');
      },
      close() {
        DispatcherManager.removeListener('OVER', game.onOver, game);
        DispatcherManager.removeListener('OVER', game.onOther, game);
        DispatcherManager.removeListener('BEAT', game.onOther, game);
      },
    };
    DispatcherManager.addListener('OVER', game.onOver, game);
    DispatcherManager.addListener('OVER', game.onOther, game);
    DispatcherManager.addListener('BEAT', game.onOther, game);
    DispatcherManager.dispatch('OVER');
    expect(calls).toEqual(['over']);
    expect(DispatcherManager.listenerCount).toBe(0);
    DispatcherManager.dispatch('OVER');
    DispatcherManager.dispatch('BEAT');
    expect(calls).toEqual(['over']);
  });

  it('keeps separate walks for a dispatch nested inside another of the same type', () => {
    const calls: number[] = [];
    let depth = 0;
    const second = () => calls.push(2);
    DispatcherManager.addListener('N', () => {
      calls.push(1);
      // Only the outermost call nests, or the listener would dispatch without end. The inner walk
      // runs both listeners (1, 2); then second is removed, so the outer walk, which had only
      // reached its first listener, skips it. With the outer 1 in front, that gives 1, 1, 2.
      if (depth++ === 0) {
        DispatcherManager.dispatch('N');
        DispatcherManager.removeListener('N', second);
      }
    });
    DispatcherManager.addListener('N', second);
    DispatcherManager.dispatch('N');
    expect(calls).toEqual([1, 1, 2]);
  });

  it('reports a throwing listener and still calls the rest', () => {
    const calls: string[] = [];
    DispatcherManager.addListener('X', () => {
      throw new Error('boom');
    });
    DispatcherManager.addListener('X', () => calls.push('after'));
    DispatcherManager.dispatch('X');
    expect(calls).toEqual(['after']);
    expect(host.errors).toHaveLength(1);
    expect(host.errors[0].where).toBe('bus X');
  });

  it('on returns a disposer that removes its pair once, even when called inside a dispatch', () => {
    const calls: string[] = [];
    const owner = { id: 'o' };
    // Starts as an empty function because the listener below refers to off, which gets its real
    // value only when on returns.
    let off = () => {};
    off = DispatcherManager.on(
      'D',
      function (this: typeof owner, n: number) {
        calls.push(`${this.id}${n}`);
        off();
        off();
      },
      owner,
    );
    const other = DispatcherManager.on('D', (n: number) => calls.push(`other${n}`));
    expect(DispatcherManager.listenerCount).toBe(2);
    DispatcherManager.dispatch('D', 1);
    DispatcherManager.dispatch('D', 2);
    // The owner's listener runs once, as o1, and is gone for the second dispatch. Its removal in
    // mid-walk must not make the bus skip other1.
    expect(calls).toEqual(['o1', 'other1', 'other2']);
    expect(DispatcherManager.listenerCount).toBe(1);
    other();
    other();
    expect(DispatcherManager.listenerCount).toBe(0);
    expect(DispatcherManager.hasListener('D')).toBe(false);
  });

  it('a disposer already called does nothing later, when its pair has been added again', () => {
    const fn = () => {};
    const stale = DispatcherManager.on('R', fn);
    stale();
    DispatcherManager.addListener('R', fn);
    // A disposer that simply removed by type and function would take away the new registration
    // here; the used one has to stay spent.
    stale();
    expect(DispatcherManager.listenerCount).toBe(1);
  });
});
