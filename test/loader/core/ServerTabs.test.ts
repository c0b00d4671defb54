/*
 * Checks how a server list becomes tabs of a hundred, how each tab lists its servers, and how a
 * server gets its state mark. `ServerTabs.build` returns a sorted list together with the tabs, and
 * `rangeServers` needs both, since a tab describes a range within that list. The history tab and
 * the parsing of server replies are checked on loose input.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ServerMark, type ServerRecord } from '../../../src/loader/core/ServerMark';
import { type ServerTab, ServerTabs } from '../../../src/loader/core/ServerTabs';
import { resetLoader } from '../loaderTestKit';

afterEach(resetLoader);

/** Servers numbered 1..n, given in a shuffled order so the sort shows. */
function servers(n: number): ServerRecord[] {
  // Ids are offset by 1000 from `aid`, so code that sorted or labelled by the wrong one would show
  // in the labels.
  const list: ServerRecord[] = [];
  for (let aid = 1; aid <= n; aid++) list.push({ id: 1000 + aid, aid, an: `${aid}服` });
  // A fixed interleave: evens descending then odds ascending.
  return [...list.filter((s) => Number(s.aid) % 2 === 0).reverse(), ...list.filter((s) => Number(s.aid) % 2 === 1)];
}

function labels(tabs: ServerTab[]): string[] {
  return tabs.map((t) => ServerTabs.label(t, '历史服务器', '服'));
}

describe('server tabs', () => {
  // A range is labelled by its full hundred even when partly filled: 101 servers already give
  // `101-200服`. With no servers the history tab remains.
  it.each([
    [100, ['历史服务器', '1-100服']],
    [101, ['历史服务器', '101-200服', '1-100服']],
    [250, ['历史服务器', '201-300服', '101-200服', '1-100服']],
    [0, ['历史服务器']],
  ])('%i servers give the tabs %j', (n, want) => {
    const set = ServerTabs.build(servers(n));
    expect(labels(set.tabs)).toEqual(want);
    // Whatever the input order, the server numbered `aid` ends up at index `aid - 1`.
    expect(set.list.map((s) => s?.aid)).toEqual(Array.from({ length: n }, (_, i) => i + 1));
  });

  it('lists a range highest number first, the last range partly filled', () => {
    const set = ServerTabs.build(servers(250));
    const [, top, middle, bottom] = set.tabs;
    expect(ServerTabs.rangeServers(set.list, top).map((s) => s.aid)).toEqual(
      Array.from({ length: 50 }, (_, i) => 250 - i),
    );
    expect(ServerTabs.rangeServers(set.list, middle)).toHaveLength(100);
    expect(ServerTabs.rangeServers(set.list, middle)[0].aid).toBe(200);
    expect(ServerTabs.rangeServers(set.list, bottom).at(-1)?.aid).toBe(1);
  });

  it('keeps only the ten newest in the new-servers-only mode', () => {
    // The ten newest of 205 are 196 to 205, which fall into two ranges of five; 1-100 keeps no
    // server and so gets no tab.
    const set = ServerTabs.build(servers(205), true);
    expect(labels(set.tabs)).toEqual(['历史服务器', '201-300服', '101-200服']);
    expect(ServerTabs.rangeServers(set.list, set.tabs[1]).map((s) => s.aid)).toEqual([205, 204, 203, 202, 201]);
    expect(ServerTabs.rangeServers(set.list, set.tabs[2]).map((s) => s.aid)).toEqual([200, 199, 198, 197, 196]);
    const few = ServerTabs.build(servers(10), true);
    expect(labels(few.tabs)).toEqual(['历史服务器', '1-100服']);
    expect(ServerTabs.rangeServers(few.list, few.tabs[1])).toHaveLength(10);
  });

  it('drops repeated ids and blanks on the history tab, in the given order', () => {
    const a = { id: 7, aid: 7 };
    const b = { id: 3, aid: 3 };
    // Repeats are judged by `id` alone and the first one wins, so the second 7 goes although its
    // `aid` differs.
    expect(ServerTabs.historyServers([a, null, b, { id: 7, aid: 99 }, 'x'])).toEqual([a, b]);
    expect(ServerTabs.historyServers(undefined)).toEqual([]);
  });

  // `{"c":1}` is valid JSON but no array, so it counts as an empty list; inside an array, entries
  // that are not objects are dropped.
  it.each([
    ['not json', []],
    ['{"c":1}', []],
    [null, []],
    ['[{"id":1,"aid":1},5,null]', [{ id: 1, aid: 1 }]],
  ])('reads the reply %j as %j', (reply, want) => {
    expect(ServerTabs.parseReply(reply)).toEqual(want);
  });
});

describe('server state mark', () => {
  // With 120 servers the newest five, 116 to 120, are marked new. State 2, as number or string,
  // comes before that, so server 120 is shown closed.
  it.each([
    [{ aid: 115 }, 'hot_server'],
    [{ aid: 116 }, 'new_server'],
    [{ aid: 120 }, 'new_server'],
    [{ aid: 120, s: 2 }, 'close_server'],
    [{ aid: 3, s: '2' }, 'close_server'],
    [{ aid: 3, s: 1 }, 'hot_server'],
  ])('%j with 120 servers is %s', (server, mark) => {
    expect(ServerMark.of(server, 120)).toBe(mark);
    expect(ServerMark.imageKey(server, 120, 'qx')).toBe(`${mark}qx_png`);
  });
});
