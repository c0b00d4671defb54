/*
 * Checks how template rows reach their requesters: by name through `load`, or as a whole file
 * through `ready` and `rowsOf`. Each test opens a fresh host, registers callbacks that push into
 * `got`, then lets the fetch end with `flush` or advances the clock. The loader keeps its state
 * between calls, so the later requests in a test show what is answered without a new fetch. The
 * second group runs without the file and follows the path through one retry to giving up.
 */
import { describe, expect, it, vi } from 'vitest';
import { IMiniGame51TemplateLoad, TEMPLATE_WAIT_MS } from '../../../../src/games/puzzle/game51/IMiniGame51TemplateLoad';
import { GApp } from '../../../../src/host';
import { TEMPLATE_URL, useGame51Host } from './game51Fixture';

/**
 * Key `b` is written before `a`, the reverse of the order in which the first test asks, so an
 * answer in request order would be told apart from one in file order.
 */
const FILE = JSON.stringify({ b: [[0, 18]], a: [[-1, -1]] });
const onStage = { parent: {} };
/** The template fetches among the loader's calls. */
const templateFetches = (spy: { mock: { calls: unknown[][] } }) =>
  spy.mock.calls.filter((c) => c[0] === TEMPLATE_URL).length;

describe('game 51 template loader', () => {
  const open = useGame51Host({ [TEMPLATE_URL]: FILE });

  it('two names before the file is in: one fetch, answers in the order of the file keys, then at once', async () => {
    const host = open();
    // The spy has no replacement, so real loads still run. It is set before the first request, or
    // that fetch would be missing from the count.
    const fetches = vi.spyOn(GApp.loaderMgr, 'load');
    const got: string[] = [];
    IMiniGame51TemplateLoad.load('a', (rows) => got.push(`a ${JSON.stringify(rows)}`), onStage);
    IMiniGame51TemplateLoad.load('b', (rows) => got.push(`b ${JSON.stringify(rows)}`), onStage);
    expect(got).toEqual([]);
    await host.flush();
    expect(templateFetches(fetches)).toBe(1);
    expect(got).toEqual(['b [[0,18]]', 'a [[-1,-1]]']);
    IMiniGame51TemplateLoad.load('a', (rows) => got.push(`again ${rows?.length}`), onStage);
    // There is no flush between the request and this check, so the callback must have run inside
    // `load` itself.
    expect(got[2]).toBe('again 1');
    expect(templateFetches(fetches)).toBe(1);
  });

  it('who waits for the whole file hears once it is in, with one fetch shared with the names, then at once', async () => {
    const host = open();
    const fetches = vi.spyOn(GApp.loaderMgr, 'load');
    const got: string[] = [];
    // The rows are read inside the callback, which shows that they can already be looked up when a
    // waiter is told.
    IMiniGame51TemplateLoad.ready(() => got.push(`ready ${JSON.stringify(IMiniGame51TemplateLoad.rowsOf('a'))}`), {});
    IMiniGame51TemplateLoad.load('b', () => got.push('b'), onStage);
    expect(got).toEqual([]);
    await host.flush();
    // `ready` was asked first yet is told last: requests by name are answered before those waiting
    // for the whole file.
    expect(got).toEqual(['b', 'ready [[-1,-1]]']);
    IMiniGame51TemplateLoad.ready(() => got.push('again'), {});
    expect([got[2], templateFetches(fetches), IMiniGame51TemplateLoad.isLost()]).toEqual(['again', 1, false]);
  });

  it('a requester off the display list is dropped and does not block the one behind it', async () => {
    const host = open();
    const got: string[] = [];
    // Both requests are for the same name, so they wait together. Only the requester whose
    // `parent` is null loses its answer.
    IMiniGame51TemplateLoad.load('a', () => got.push('gone'), { parent: null });
    IMiniGame51TemplateLoad.load('a', () => got.push('here'), onStage);
    await host.flush();
    expect(got).toEqual(['here']);
  });

  it('a name the file lacks is answered with nothing once the file is in, before and after', async () => {
    const host = open();
    const got: unknown[] = [];
    IMiniGame51TemplateLoad.load('zz', (rows) => got.push(rows), onStage);
    await host.flush();
    IMiniGame51TemplateLoad.load('zz', (rows) => got.push(rows), onStage);
    expect(got).toEqual([null, null]);
  });
});

describe('game 51 template loader, a file that does not come', () => {
  const open = useGame51Host({});

  it('a missing file is asked for once more, then its requests are answered with nothing and logged once', async () => {
    const host = open();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const fetches = vi.spyOn(GApp.loaderMgr, 'load');
    const got: unknown[] = [];
    IMiniGame51TemplateLoad.load('a', (rows) => got.push(rows), onStage);
    // One flush serves the first request and one its retry; both must fail before the loader gives
    // up.
    await host.flush();
    await host.flush();
    expect(templateFetches(fetches)).toBe(2);
    expect(got).toEqual([null]);
    expect(errors).toHaveBeenCalledTimes(1);
    // Giving up is remembered: a later request gets null at once and the fetch count stays at 2.
    IMiniGame51TemplateLoad.load('a', (rows) => got.push(rows), onStage);
    expect(got).toEqual([null, null]);
    expect(templateFetches(fetches)).toBe(2);
  });

  it('who waits for a file that does not come hears when it is given up, and finds it lost', async () => {
    const host = open();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const got: unknown[] = [];
    IMiniGame51TemplateLoad.ready(() => got.push(IMiniGame51TemplateLoad.isLost()), {});
    await host.flush();
    await host.flush();
    expect([got, IMiniGame51TemplateLoad.rowsOf('a')]).toEqual([[true], null]);
  });

  it('a file that never answers times out twice, then answers with nothing', async () => {
    const host = open();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The replacement calls nothing back, neither success nor failure, so only the passing of time
    // can move the loader on.
    const fetches = vi.spyOn(GApp.loaderMgr, 'load').mockImplementation(() => {});
    const got: unknown[] = [];
    IMiniGame51TemplateLoad.load('a', (rows) => got.push(rows), onStage);
    // The first wait ends in a second fetch and no answer yet. The requester gets null only after
    // the second wait, so it waits twice `TEMPLATE_WAIT_MS` in all.
    host.advanceTime(TEMPLATE_WAIT_MS);
    expect([templateFetches(fetches), got]).toEqual([2, []]);
    host.advanceTime(TEMPLATE_WAIT_MS);
    expect(got).toEqual([null]);
    expect(errors).toHaveBeenCalledTimes(1);
  });
});
