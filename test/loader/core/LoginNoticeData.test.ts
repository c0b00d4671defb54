/*
 * The code under test decides which login notices a player sees, remembers which were read, and
 * groups them for display. Raw server data is parsed into a list, filtered by the current SN and
 * TS keys, then grouped and sorted by title. Read marks go both onto the notice object and into a
 * replaceable storage. Each test gets its own in-memory store, so marks do not carry over, and the
 * store is taken away again before the loader is reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingConst } from '../../../src/loader/core/LoadingConst';
import { type LoginNotice, LoginNoticeData } from '../../../src/loader/core/LoginNoticeData';
import { LocalStorage } from '../../../src/platform/storage/LocalStorage';
import { resetLoader } from '../loaderTestKit';

let store: LocalStorage;
beforeEach(() => {
  store = LocalStorage.createMemory();
  LoginNoticeData.storage = store;
});
afterEach(() => {
  LoginNoticeData.storage = null;
  resetLoader();
  vi.restoreAllMocks();
});

describe('notice list and audience', () => {
  // Accepts JSON text as well as a ready list. Broken JSON, a single object and a missing value
  // give an empty list rather than an error, and items that are not objects are dropped: of { id:
  // 1 }, null and 3 one remains.
  it.each([
    ['[{"id":1},{"id":2}]', 2],
    ['[{"id":1}', 0],
    ['{"id":1}', 0],
    [[{ id: 1 }, null, 3], 1],
    [undefined, 0],
  ])('reads %j as %i notices', (raw, n) => {
    expect(LoginNoticeData.parse(raw)).toHaveLength(n);
  });

  // A filter without a bar is a list of SN keys. With a bar the TS key has to fit too: under
  // 'h1|t1,t2' the pair h1 and t1 is shown, while h1 and t3 is not. A notice without a filter is
  // shown.
  it.each([
    ['', '', 'h9|t1', true],
    ['h1', '', undefined, true],
    ['h1', '', 'h1,h2', true],
    ['h3', '', 'h1,h2', false],
    ['h1', '', 'h1|t1', false],
    ['h1', '', 'h1|t1,', true],
    ['h1', 't1', 'h1|t1,t2', true],
    ['h1', 't3', 'h1|t1,t2', false],
  ])('SN key %j, TS key %j, filter %j: shown %s', (sn, ts, snkey, shown) => {
    LoadingConst.SN_KEY = sn;
    LoadingConst.TS_KEY = ts;
    expect(LoginNoticeData.passes({ id: 1, snkey })).toBe(shown);
  });
});

describe('read marks', () => {
  it('stores "1" under the id, tells the listeners once in order, and is read by a fresh record', () => {
    const calls: string[] = [];
    const a = {
      tag: 'a',
      fn(this: { tag: string }) {
        calls.push(this.tag);
      },
    };
    // Shares the function of a but has its own this object, so listeners are told apart by the
    // pair of function and object. Registering a again adds nothing.
    const b = { tag: 'b', fn: a.fn };
    LoginNoticeData.register(a.fn, a);
    LoginNoticeData.register(b.fn, b);
    LoginNoticeData.register(a.fn, a);
    const notice: LoginNotice = { id: 42 };
    expect(LoginNoticeData.isRead(notice)).toBe(false);
    LoginNoticeData.markRead(notice);
    // Marking a second time changes nothing and does not notify again, so each listener appears
    // once in calls.
    LoginNoticeData.markRead(notice);
    expect(store.getItem('login_notice_read_42')).toBe('1');
    expect(calls).toEqual(['a', 'b']);
    // After a reload the record comes from the server again, without the in-memory mark.
    expect(LoginNoticeData.isRead({ id: 42 })).toBe(true);
    LoginNoticeData.unregister(a.fn, a);
    LoginNoticeData.unregister(b.fn, b);
    expect(LoginNoticeData.listenerCount).toBe(0);
  });

  it('counts unreadable storage as read and survives a failing write', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Both directions fail here. An unreadable mark counts as read, so a notice is not offered as
    // new on every start. A failed write still marks the notice object, which holds for as long as
    // that object is kept.
    LoginNoticeData.storage = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('full');
      },
    };
    const n: LoginNotice = { id: 1 };
    expect(LoginNoticeData.isRead(n)).toBe(true);
    const m: LoginNotice = { id: 2 };
    LoginNoticeData.markRead(m);
    expect(m.isRead).toBe(true);
    expect(errors).toHaveBeenCalledTimes(2);
  });
});

describe('groups', () => {
  it('groups by title in order of appearance, each sorted highest first, equal keys in list order', () => {
    const list: LoginNotice[] = [
      { id: 1, title: '活动', sort: 5 },
      { id: 2, title: '公告', sort: 1 },
      { id: 3, title: '活动', sort: 9 },
      { id: 4, title: '公告', sort: 1 },
      { id: 5, title: '更新', sort: 20 },
    ];
    const groups = LoginNoticeData.groups(list);
    // Groups are ranked by their highest sort value: 20 for 更新, 9 for 活动 and 1 for 公告. Inside 活动,
    // 9 comes before 5, so id 3 leads; the two notices with sort 1 tie and keep their list order,
    // 2 then 4.
    expect(groups.map((g) => g.title)).toEqual(['更新', '活动', '公告']);
    expect(groups[1].notices.map((n) => n.id)).toEqual([3, 1]);
    expect(groups[2].notices.map((n) => n.id)).toEqual([2, 4]);
  });

  it('keeps first-appearance order for a single group and leaves filtered notices out', () => {
    LoadingConst.SN_KEY = 'h1';
    // Filtering comes before grouping: the second notice fails the SN key, so its title yields no
    // empty group, and its higher sort value has no effect.
    const groups = LoginNoticeData.groups([
      { id: 1, title: 'A', sort: 5 },
      { id: 2, title: 'B', sort: 9, snkey: 'h2' },
    ]);
    expect(groups).toEqual([{ title: 'A', notices: [{ id: 1, title: 'A', sort: 5 }] }]);
  });
});

describe('picture names from server data', () => {
  // The name becomes part of an address, so it may hold letters, digits, underscores and hyphens,
  // but no dot, slash or question mark. Anything else gives null instead of a corrected name.
  // Folder and extension are added by the method.
  it.each([
    ['spring_2024-a', 'resource/icons/loginbanner/spring_2024-a.jpg'],
    ['../../secret', null],
    ['a/b', null],
    ['x.jpg?y', null],
    ['', null],
    [undefined, null],
    ['http://evil', null],
  ])('banner %j gives %j', (banner, url) => {
    expect(LoginNoticeData.bannerUrl(banner)).toBe(url);
  });

  it('takes a tag only as a plain name', () => {
    // A numeric tag is accepted and becomes part of the key as text, while the dot in 'a.b' is
    // refused as it is for banners.
    expect(LoginNoticeData.tagKey(3)).toBe('loginnotice_tag_3_png');
    expect(LoginNoticeData.tagKey('a.b')).toBeNull();
  });
});
