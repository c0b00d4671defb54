/*
 * The notices window is tested from the login reply through to what the player sees and what gets
 * stored as read. Notices enter through a simulated login, the window groups them by title and
 * sorts them, and unfolding a row writes its read mark to storage. That mark then drives the new
 * signs on the rows and the red dots on the tabs. Layout expectations are worked out from the row
 * heights and the list height, and closing the window must leave no listeners or display objects
 * behind.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LoadingConst } from '../../../src/loader/core/LoadingConst';
import { LoadingLayer } from '../../../src/loader/core/LoadingLayer';
import { LoadingManager } from '../../../src/loader/core/LoadingManager';
import { LoginNoticeData } from '../../../src/loader/core/LoginNoticeData';
import type { LoginNoticeGroupBtn } from '../../../src/loader/screens/LoginNoticeGroupBtn';
import { LoginNoticePop } from '../../../src/loader/screens/LoginNoticePop';
import { LocalStorage } from '../../../src/platform/storage/LocalStorage';
import { advance } from '../loginFakes';
import { closeWorld, expectNothingLeft, flowText, openWorld, recentServers, tapOn } from './screenKit';

afterEach(closeWorld);

type Notice = Record<string, unknown>;

/**
 * A string is accepted as well as a list, so that an unreadable notice field can be passed through
 * the login reply unchanged.
 */
function world(notices: Notice[] | string) {
  return openWorld({ login: { c: 1, openid: 'op1', s: recentServers(1), notice: notices } });
}

function pop(): LoginNoticePop {
  const p = new LoginNoticePop();
  p.show();
  return p;
}

function rowNames(p: LoginNoticePop): string[] {
  // Hidden rows are left out, so the result is what the player sees, in order from top to bottom.
  return p.rows.filter((r) => r.visible).map((r) => r.nameTxt.text);
}

function tabs(p: LoginNoticePop): LoginNoticeGroupBtn[] {
  const list = p.tabList!;
  // The list creates its tab renderers during validation, so it must be validated before they are
  // fetched by index.
  list.validateNow();
  return p.groups.map((_, i) => list.getRendererAt(i) as LoginNoticeGroupBtn);
}

describe('notices window', () => {
  it('one group of two: the higher sort first, unfolded and read; the other stays new', () => {
    const w = world([
      { id: 1, title: '公告', name: '五', sort: 5, detail: 'a' },
      { id: 2, title: '公告', name: '九', sort: 9, detail: 'b' },
    ]);
    const p = pop();
    expect(p.tabList).toBeNull();
    expect(p.listScroller.height).toBe(570);
    expect(rowNames(p)).toEqual(['九', '五']);
    expect(p.unfoldedRow?.nameTxt.text).toBe('九');
    expect(w.store.getItem('login_notice_read_2')).toBe('1');
    expect(w.store.getItem('login_notice_read_1')).toBeNull();
    // The first row was unfolded on opening and so counts as read, while the second keeps its new
    // sign.
    expect(p.rows.map((r) => r.newImg.visible)).toEqual([false, true]);
    // Two rows of 41 and a margin of 20 are taken from 570, which leaves 468 for the body.
    expect(p.contentScroller.height).toBe(570 - 41 * 2 - 20);
    expect(p.contentPanel.y).toBe(41 + 6);
    // The row below the open one starts after the panel: 47 + 468 + 2 + 6 = 523.
    expect(p.rows[1].y).toBe(47 + p.contentScroller.height + 2 + 6);
  });

  it('tapping the unfolded row folds it and hides the panel; tapping again unfolds it', () => {
    world([{ id: 1, title: 'A', name: 'x', detail: 'y' }]);
    const p = pop();
    const row = p.rows[0];
    tapOn(row);
    expect(p.unfoldedRow).toBeNull();
    expect(p.contentPanel.visible).toBe(false);
    expect(row.arrowImg.rotation).toBe(-90);
    tapOn(row);
    expect(p.unfoldedRow).toBe(row);
    expect(row.arrowImg.rotation).toBe(0);
    expect(row.bgImg.source).toBe('loginnotice_item2_png');
  });

  it('a body of 4,500 characters shows as three labels; a new notice reuses the labels', () => {
    world([
      { id: 1, title: 'A', name: 'long', detail: 'x'.repeat(4500), sort: 2 },
      { id: 2, title: 'A', name: 'short', detail: '<font color="#ff0000">红</font>', sort: 1 },
    ]);
    const p = pop();
    // The body is cut into pieces of at most 2000 characters, so 4500 gives 2000, 2000 and 500.
    expect(p.shownBodies.map((l) => flowText(l).length)).toEqual([2000, 2000, 500]);
    // Copying the array keeps the first three labels for comparison, even if the window changes
    // its own array when the next notice opens.
    const earlier = [...p.shownBodies];
    tapOn(p.rows[1]);
    expect(p.shownBodies).toHaveLength(1);
    expect(earlier).toContain(p.shownBodies[0]);
    expect(p.shownBodies[0].textFlow[0].style.textColor).toBe(0xff0000);
  });

  it('several groups get tabs, ordered by their first notice; a tab change shows its rows from the top', () => {
    world([
      { id: 1, title: '活动', name: 'a', sort: 1 },
      { id: 2, title: '更新', name: 'b', sort: 8 },
      { id: 3, title: '活动', name: 'c', sort: 3 },
    ]);
    const p = pop();
    expect(p.listScroller.height).toBe(520);
    // Each group ranks by its highest sort: 更新 has 8 and 活动 has 3, so 更新 comes first although its
    // notice was given second.
    expect(p.groups.map((g) => g.title)).toEqual(['更新', '活动']);
    const [t1, t2] = tabs(p);
    expect([t1.titleTxt.text, t2.titleTxt.text]).toEqual(['更新', '活动']);
    expect([t1.redImg.visible, t2.redImg.visible]).toEqual([false, true]);
    p.tabList!.selectedIndex = 1;
    // The test sends the change event itself after setting the index, and the window switches its
    // rows in response to it.
    p.tabList!.dispatchEventWith('change');
    expect(rowNames(p)).toEqual(['c', 'a']);
    // Switching tabs unfolded the first row, but the second notice of this group is still unread,
    // so the dot stays until that one is opened too.
    expect(t2.redImg.visible).toBe(true);
    tapOn(p.rows[1]);
    expect(t2.redImg.visible).toBe(false);
    // The body height has a floor of 351; here 520 - 82 - 20 = 418 is larger, so 418 applies.
    expect(p.contentScroller.height).toBe(Math.max(351, 520 - 82 - 20));
  });

  it('more than four groups scroll sideways between arrows tested 50 ms after building', () => {
    world(['A', 'B', 'C', 'D', 'E', 'F'].map((title, i) => ({ id: i, title, name: title })));
    const p = pop();
    expect(p.tabScroller).not.toBeNull();
    expect(p.leftArrow!.visible).toBe(false);
    // The layout has to be settled before the 50 ms delay runs out, because the arrows are then
    // decided from how far the tabs can scroll.
    p.validateNow();
    advance(50);
    expect(p.leftArrow!.visible).toBe(false);
    expect(p.rightArrow!.visible).toBe(true);
  });

  it('read marks outlive the window: a reloaded loader shows no new mark for notices once unfolded', () => {
    const w = world([{ id: 7, title: 'A', name: 'x' }]);
    pop().dispose();
    // The store is held on to before the world closes, so the second world can be given the same
    // read marks.
    const kept = w.store;
    closeWorld();
    world([
      { id: 7, title: 'A', name: 'x', sort: 1 },
      { id: 8, title: 'A', name: 'y' },
    ]);
    // This must happen before the window opens, as the rows consult the storage for their read
    // marks.
    LoginNoticeData.storage = kept;
    const p = pop();
    // The first row unfolds again (already read); the notice never unfolded stays new.
    expect(p.rows.map((r) => r.newImg.visible)).toEqual([false, true]);
    expect(kept.getItem('login_notice_read_8')).toBeNull();
  });

  it('takes a banner only as a plain name and a tag only as a plain key', () => {
    world([
      { id: 1, title: 'A', name: 'a', banner: 'spring-1', p2: 'hot', sort: 2 },
      { id: 2, title: 'A', name: 'b', banner: '../../x', p2: '../y' },
    ]);
    const p = pop();
    expect(p.bannerImg.source).toBe(`${LoadingConst.res_path}icons/loginbanner/spring-1.jpg`);
    expect(p.rows[0].tagImg.source).toBe('loginnotice_tag_hot_png');
    tapOn(p.rows[1]);
    expect(p.bannerImg.visible).toBe(false);
    // A value such as '../../x' is not a plain name, so no path is built from it, and the previous
    // banner is cleared as well as hidden.
    expect(p.bannerImg.source).toBeNull();
    expect(p.rows[1].tagImg.visible).toBe(false);
  });

  it('an unreadable list shows only the frame; a tap on the backdrop closes it and leaves nothing', () => {
    const w = world('{oops');
    const p = pop();
    expect(p.rows).toHaveLength(0);
    tapOn(LoadingLayer.instance.shownBackdrop!);
    expect(p.destory).toBe(true);
    expectNothingLeft(w.stage);
    // The raw text stays in the login data as received; the failure to parse it merely yields zero
    // rows.
    expect(LoadingManager.instance.loginData?.notice).toBe('{oops');
  });

  it('leaves the read listeners when closed, rows and tabs alike', () => {
    const w = world([
      { id: 1, title: 'A', name: 'a' },
      { id: 2, title: 'B', name: 'b' },
    ]);
    const p = pop();
    tabs(p);
    // Building the tabs first makes sure they have joined the listeners too, so the later check
    // covers both rows and tabs.
    expect(LoginNoticeData.listenerCount).toBeGreaterThan(2);
    tapOn(p.closeBtn);
    expectNothingLeft(w.stage);
  });
});

describe('storage failures', () => {
  it('unreadable marks count as read and never stop the window', () => {
    world([{ id: 1, title: 'A', name: 'a' }]);
    const errors: unknown[] = [];
    const original = console.error;
    console.error = (e: unknown) => errors.push(e);
    try {
      // Both reading and writing throw here, so the window has to get past a failed lookup as well
      // as a failed mark.
      LoginNoticeData.storage = {
        getItem: () => {
          throw new Error('no');
        },
        setItem: () => {
          throw new Error('no');
        },
      };
      const p = pop();
      expect(p.rows[0].newImg.visible).toBe(false);
    } finally {
      // The restore sits in a finally block because the console and the storage are shared, and a
      // failed expectation would otherwise leave the broken ones in place.
      console.error = original;
      LoginNoticeData.storage = LocalStorage.createMemory();
    }
    expect(errors.length).toBeGreaterThan(0);
  });
});
