/*
 * Exercises the server list window from its first request to disposal. Showing it fetches the full
 * list, cuts that list into tabs of one hundred servers and puts a history tab of recent servers
 * first. Tests register or hold the fake route before showing the window, flush to let the reply
 * in, then read tabs and entries through the helpers below. Retries, the new-servers-only edition
 * and replies that arrive late are covered as well.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EditionProfile } from '../../../src/loader/core/EditionProfile';
import type { ServerRecord } from '../../../src/loader/core/ServerMark';
import { ChangeServerFrame } from '../../../src/loader/screens/ChangeServerFrame';
import { ChangeServerFrameQX } from '../../../src/loader/screens/ChangeServerFrameQX';
import type { ChangeServerItem } from '../../../src/loader/screens/ChangeServerItem';
import { flush } from '../loginFakes';
import { alertText, closeWorld, expectNothingLeft, openWorld, recentServers, type ScreenWorld } from './screenKit';

afterEach(closeWorld);

/**
 * Builds n records newest first: all(250) starts with aid 250 and id 9250 and ends with aid 1 and
 * id 9001.
 */
function all(n: number): ServerRecord[] {
  return Array.from({ length: n }, (_, i) => ({ id: 9000 + n - i, aid: n - i, an: `仙界${n - i}服`, s: 1 }));
}

/**
 * Renderers are read, not the data, so validateNow() has to lay the list out first. A tab without
 * a renderer gives '?', which fails the comparison instead of throwing.
 */
function tabLabels(frame: ChangeServerFrame): string[] {
  frame.tabList.validateNow();
  const labels: string[] = [];
  for (let i = 0; i < frame.tabCollection.length; i++) {
    const r = frame.tabList.getRendererAt(i) as ChangeServerItem | null;
    labels.push(r ? r.titleTxt.text : '?');
  }
  return labels;
}

function listed(frame: ChangeServerFrame): unknown[] {
  return frame.serverCollection.source.map((s) => s.aid);
}

/**
 * The index is set before 'change' is raised, so a handler that reads selectedIndex finds the new
 * tab.
 */
function pickTab(frame: ChangeServerFrame, index: number): void {
  frame.tabList.selectedIndex = index;
  frame.tabList.dispatchEventWith('change');
}

/**
 * The route is in place before the window exists, and the window is returned unshown. The default
 * history repeats server 120, which the duplicate check in the first test relies on.
 */
function open(n: number, recent = recentServers(120, 3, 120)): { w: ScreenWorld; frame: ChangeServerFrame } {
  const w = openWorld();
  w.server.on('/client/all', { body: all(n) });
  const frame = new ChangeServerFrame(recent);
  return { w, frame };
}

describe('server list window', () => {
  it('fetches the full list once and builds tabs with 250 servers, history first', async () => {
    const { w, frame } = open(250);
    const choose = vi.fn();
    frame.show(choose);
    await flush();
    const [req] = w.server.seen('/client/all');
    expect(req.query.get('openId')).toBe('op1');
    expect(req.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
    // Labels name the full hundred even when it is partly filled: 250 servers still give 201-300,
    // which holds 50 entries, 250 down to 201.
    expect(tabLabels(frame)).toEqual(['历史服务器', '201-300服', '101-200服', '1-100服']);
    expect(frame.tabList.selectedIndex).toBe(0);
    // The history tab names server 120 twice: it is listed once.
    expect(listed(frame)).toEqual([120, 3]);
    pickTab(frame, 1);
    expect(listed(frame)).toHaveLength(50);
    expect(listed(frame)[0]).toBe(250);
    pickTab(frame, 3);
    expect(listed(frame).at(-1)).toBe(1);
    frame.serverList.selectedIndex = 0;
    frame.serverList.dispatchEventWith('change');
    // The last tab runs from 100 down to 1, so index 0 is server 100.
    expect(choose).toHaveBeenCalledWith(expect.objectContaining({ aid: 100 }));
    expect(frame.visible).toBe(false);
    expect(frame.serverList.selectedIndex).toBe(-1);
    // Reopened after a range tab: back on the history tab.
    frame.show(choose);
    expect(frame.tabList.selectedIndex).toBe(0);
    expect(listed(frame)).toEqual([120, 3]);
    // Showing the window again reuses the list already fetched; the count of requests stays at
    // one.
    expect(w.server.seen('/client/all')).toHaveLength(1);
  });

  // These rows sit on either side of a range limit: server 100 still belongs to the first hundred,
  // while server 101 opens a tab of its own.
  it.each([
    [100, ['历史服务器', '1-100服']],
    [101, ['历史服务器', '101-200服', '1-100服']],
  ])('%i servers give %j', async (n, tabs) => {
    const { frame } = open(n);
    frame.show(vi.fn());
    await flush();
    expect(tabLabels(frame)).toEqual(tabs);
  });

  it('keeps only the ten newest in the new-servers-only edition, never in the Pardos twin', async () => {
    EditionProfile.entries = [{ zone: { any: true }, settings: { isOnlyNew: true } }];
    const { frame } = open(205);
    frame.show(vi.fn());
    await flush();
    // The ten newest of 205 are 205 to 196. They straddle a limit, so two range tabs remain with
    // five servers each and the 1-100 tab is gone.
    expect(tabLabels(frame)).toEqual(['历史服务器', '201-300服', '101-200服']);
    pickTab(frame, 2);
    expect(listed(frame)).toEqual([200, 199, 198, 197, 196]);
    const qx = new ChangeServerFrameQX([]);
    qx.show(vi.fn());
    await flush();
    // The same edition setting is still in force, yet this window has the history tab and all
    // three ranges. The history tab is there even for an empty history.
    expect(qx.tabCollection.length).toBe(4);
    expect([qx.width, qx.height]).toEqual([537, 765]);
  });

  it('tries three times, then alerts once and keeps the history tab alone', async () => {
    const w = openWorld();
    // The reply has status 200 but is not JSON, so each attempt fails on its content and not on
    // its status.
    w.server.on('/client/all', { body: 'oops' });
    const frame = new ChangeServerFrame(recentServers(3));
    frame.show(vi.fn());
    // More rounds than the default, since three requests run one after another and each needs its
    // own turns of the event loop.
    await flush(20);
    expect(w.server.seen('/client/all')).toHaveLength(3);
    expect(frame.errorCount).toBe(3);
    expect(alertText()).toBe('获取区服列表失败!');
    expect(frame.tabCollection.length).toBe(1);
    expect(listed(frame)).toEqual([3]);
  });

  it('says "暂无区服列表" on an empty history tab', () => {
    openWorld();
    // Null stands for no history, and the notice is there right after show(), before any reply has
    // come.
    const frame = new ChangeServerFrame(null);
    frame.show(vi.fn());
    expect(frame.descTxt.visible).toBe(true);
    expect(frame.descTxt.text).toBe('暂无区服列表');
  });

  it('a reply that arrives while the history tab is shown leaves it selected and listed', async () => {
    const w = openWorld();
    // The reply is held so that the window is already showing its history when the list arrives.
    // The 150 servers then add two range tabs without moving the selection.
    const release = w.server.hold('/client/all');
    const frame = new ChangeServerFrame(recentServers(7));
    frame.show(vi.fn());
    release({ body: all(150) });
    await flush();
    expect(frame.tabList.selectedIndex).toBe(0);
    expect(listed(frame)).toEqual([7]);
    expect(frame.tabCollection.length).toBe(3);
  });

  it('disposal stops listening to a pending request and leaves nothing behind', async () => {
    const w = openWorld();
    const release = w.server.hold('/client/all');
    const frame = new ChangeServerFrame(recentServers(7));
    frame.show(vi.fn());
    w.stage.ticker.advanceFrames(2);
    frame.dispose();
    frame.dispose();
    // Released after disposal: the reply does reach the page, but the tab count must stay at the
    // lone history tab.
    release({ body: all(150) });
    await flush();
    expect(frame.tabCollection.length).toBe(1);
    expect(frame.parent).toBeNull();
    expectNothingLeft(w.stage);
  });
});
