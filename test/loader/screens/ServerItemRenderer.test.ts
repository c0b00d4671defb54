/*
 * Checks how a server row turns one server record into its label and marks. The label tests call
 * the static labelMarkup and read the text runs it yields, with no stage involved. The last test
 * assigns data to a real row and needs an open world, because the new and hot marks depend on the
 * highest server id in LoadingManager.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LoadingManager } from '../../../src/loader/core/LoadingManager';
import { ServerItemRenderer } from '../../../src/loader/screens/ServerItemRenderer';
import { closeWorld, flowText, openWorld } from './screenKit';

afterEach(closeWorld);

describe('server row', () => {
  // The second line is the role if userdata has a name, with a grade of 0 left out; without a name
  // the time takes its place. Userdata that does not parse drops the second line, even when a time
  // is given.
  it.each([
    [{ an: '一服' }, '一服'],
    [{ an: '一服', userdata: '{"name":"云逸","grade":35}' }, '一服\n云逸 35'],
    [{ an: '一服', userdata: '{"name":"云逸","grade":0}' }, '一服\n云逸'],
    [{ an: '一服', userdata: '{"grade":3}', time: '3天前' }, '一服\n3天前'],
    [{ an: '一服', time: '3天前' }, '一服\n3天前'],
    [{ an: '一服', userdata: '{bad', time: '3天前' }, '一服'],
  ])('%j reads %j', (server, text) => {
    expect(flowText({ textFlow: ServerItemRenderer.labelMarkup(server).runs() })).toBe(text);
  });

  it('escapes every spliced value: no tag, style or link comes from a name', () => {
    const server = {
      an: "<font color='#ff0000'>官方</font>",
      userdata: JSON.stringify({ name: "<a href='event:pay'>点我</a>", grade: '<b>9</b>' }),
    };
    const runs = ServerItemRenderer.labelMarkup(server).runs();
    expect(runs.map((r) => r.text).join('')).toBe(
      "<font color='#ff0000'>官方</font>\n<a href='event:pay'>点我</a> <b>9</b>",
    );
    expect(runs.some((r) => r.style.href)).toBe(false);
    expect(runs.some((r) => r.style.bold)).toBe(false);
    const role = runs.find((r) => r.text.includes('点我'))!;
    // The role keeps the row's own size and colour, so the markup inside the name had no effect.
    expect([role.style.size, role.style.textColor]).toEqual([16, 0x41ff28]);
    // This value tries to close the row's own tag and open a larger one.
    const time = ServerItemRenderer.labelMarkup({ an: 'x', time: '</font><font size="99">' }).runs();
    expect(time.every((r) => r.style.size !== 99)).toBe(true);
  });

  it('greys a closed server and tags a new one', () => {
    openWorld();
    LoadingManager.instance.SERVER_MAX_ID = 120;
    const row = new ServerItemRenderer();
    // Server 120 is the newest, but s = 2 goes first: closed mark, no tag, grey name.
    row.data = { an: '维护', aid: 120, s: 2 };
    expect([row.markImg.source, row.tagImg.visible, row.nameTxt.textColor]).toEqual([
      'close_server_png',
      false,
      0xbfbfbf,
    ]);
    // The same row is reused, so the grey has to give way to the normal colour. 120 - 116 = 4
    // still counts as new, while 120 - 115 = 5 does not.
    row.data = { an: '新服', aid: 116 };
    expect([row.markImg.source, row.tagImg.visible, row.nameTxt.textColor]).toEqual(['new_server_png', true, 0xf9f3d7]);
    row.data = { an: '老服', aid: 115 };
    expect([row.markImg.source, row.tagImg.visible]).toEqual(['hot_server_png', false]);
    row.dispose();
  });
});
