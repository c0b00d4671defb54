/*
 * Exercises the signing of share links for the QQ mini game, the check of a link the game was
 * launched with, and the content handed over when the platform asks for something to share. Each
 * test calls `page` first, which builds the fake bridge, launch query and page configuration that
 * `QQMiniShare.instance` then works from. A launch query can also arrive later through the
 * captured `onShow` callback. Once content has been asked for, the launch values give way to the
 * player's own, so checks on the incoming link have to come before that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingConst } from '../../../src/loader/core/LoadingConst';
import { QQMiniShare } from '../../../src/loader/core/QQMiniShare';
import type { VyrPlatSdk } from '../../../src/loader/core/VyrPlatSdk';
import { md5 } from '../../../src/platform/crypto/md5';
import { fakeBridge, resetLoader, useFiles, usePage } from '../loaderTestKit';
import { flush } from '../loginFakes';

/** The page's sign key (18 letters, as the login server has it). */
const KEY = 'PageShareSignKeyAB';
let bridge: VyrPlatSdk;
/**
 * The callback handed to `registerMiniOnShow`; it stays null as long as nothing registers, and
 * `page` clears it so no test sees an earlier one.
 */
let onShow: ((o: unknown) => void) | null;

/**
 * Leaving `config` out gives a page with the usual key, while passing null gives a page with no
 * `vyrConfig` at all.
 */
function page(opts: { mini?: string; launch?: unknown; config?: Record<string, string> | null } = {}) {
  onShow = null;
  bridge = fakeBridge(
    {},
    {
      miniGameName: vi.fn(() => opts.mini ?? ''),
      registerMiniOnShow: vi.fn((fn: (o: unknown) => void) => {
        onShow = fn;
      }),
      getMiniLaunchOpt: vi.fn(() => opts.launch as { query?: Record<string, string> }),
      miniShareGame: vi.fn(),
    },
  );
  // Compared with undefined on purpose: with `??` the null of the "no page configuration" row
  // would turn into the usual key.
  const config = opts.config === undefined ? { shareSignKey: KEY } : opts.config;
  usePage(bridge, config ? { vyrConfig: config } : {});
  // No boot runs here to copy the name from the bridge, so the constant is set by hand to match
  // the bridge's answer.
  LoadingConst.MINI_GAME_NAME = opts.mini ?? '';
}

/**
 * Computes the sign without calling `getShareSign`, so the checks do not compare the class with
 * itself. For 12, abc and 34 the hashed text is `12abc34PageShareSignKeyAB`, with no separators.
 */
const genuine = (uid: string, openId: string, time: string) => ({
  shareUID: uid,
  shareOpenID: openId,
  shareTime: time,
  shareSign: md5(`${uid}${openId}${time}${KEY}`),
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  useFiles({});
});
afterEach(async () => {
  // Pending promise work has to end while the page and the mocks are still in place.
  await flush();
  resetLoader();
  vi.restoreAllMocks();
});

describe('share signs', () => {
  it('signs uid, open id and time followed by the page key: a fixed vector', () => {
    page();
    // The literal digest pins field order and key placement even if the helper above and the class
    // were changed together.
    expect(QQMiniShare.instance.getShareSign({ shareUID: 12, shareOpenID: 'abc', shareTime: 34 })).toBe(
      'd430f8024b6575037b3a2fc1890b23f3',
    );
    expect(QQMiniShare.instance.getShareSign(null)).toBe('');
  });

  it.each([
    ['no page configuration', null],
    ['a configuration without a key', { loginServer: 'login.test' }],
    ['an empty key', { shareSignKey: '' }],
    ['a key that is not letters', { shareSignKey: 'key with spaces 12' }],
    ['a key too short', { shareSignKey: 'Short' }],
  ])('with %s nothing is signed and no link binds', (_what, config) => {
    // A link signed with a key an attacker may guess: the page has no key, so it cannot be genuine.
    const guessed = { shareUID: '12', shareOpenID: 'abc', shareTime: '34', shareSign: md5('12abc34') };
    // The sign is md5 of the values with nothing after them, which is what a missing key treated
    // as an empty string would produce. Such a fallback would accept this link.
    page({ mini: 'qqgame', launch: { query: guessed }, config });
    const share = QQMiniShare.instance;
    expect(QQMiniShare.signKey).toBeNull();
    expect(share.checkSign()).toBe(false);
    expect(share.getShareSign({ shareUID: 12, shareOpenID: 'abc', shareTime: 34 })).toBe('');
    share.uid = 5;
    share.openid = 'me';
    // The query keeps all four parameters even when nothing can be signed; the sign is blank, and
    // the time is 0 because no clock was given.
    expect(share.shareContent().query).toBe('shareUID=5&shareOpenID=me&shareTime=0&shareSign=');
    expect(share.checkSign()).toBe(false);
  });

  // The last three rows carry a correct sign, so it is the zero or empty value itself that rejects
  // them. The changed uid keeps the sign made for 12, while the text to check now starts with 13.
  it.each([
    ['a genuine link', genuine('12', 'abc', '34'), true],
    ['no sign', { shareUID: '12', shareOpenID: 'abc', shareTime: '34' }, false],
    ['a sign with another key', { ...genuine('12', 'abc', '34'), shareSign: md5('12abc34OtherKey') }, false],
    ['a changed uid', { ...genuine('12', 'abc', '34'), shareUID: '13' }, false],
    ['uid 0', genuine('0', 'abc', '34'), false],
    ['no open id', genuine('12', '', '34'), false],
    ['no time', genuine('12', 'abc', ''), false],
  ])('in the QQ mini game, %s checks %s', (_what, query, ok) => {
    page({ mini: 'qqgame', launch: { query } });
    expect(QQMiniShare.instance.checkSign()).toBe(ok);
  });

  it('outside the QQ mini game nothing is set up and no link checks', () => {
    // The link is genuine, so the blank mini-game name is the one thing that can make the check
    // fail.
    page({ launch: { query: genuine('12', 'abc', '34') } });
    const share = QQMiniShare.instance;
    expect(share.checkSign()).toBe(false);
    expect(bridge.setOnShareHandler).not.toHaveBeenCalled();
    expect([share.shareUID, share.shareOpenID, share.shareTime, share.shareSign]).toEqual([0, '', 0, '']);
  });
});

describe('sharing', () => {
  it('once the platform asks for content, the launch parameters are replaced by the player own', async () => {
    page({ mini: 'qqgame', launch: { query: genuine('12', 'abc', '34') } });
    const share = QQMiniShare.instance;
    const changed = vi.fn();
    share.addEventListener(QQMiniShare.SHARE_QUERY_CHANGED, changed);
    onShow?.({ query: genuine('12', 'abc', '34') });
    expect(changed).toHaveBeenCalledTimes(1);
    expect(share.checkSign()).toBe(true);
    share.uid = 55;
    share.openid = 'me&you';
    share.clockMgr = { serverSecond: 99 };
    // Takes the provider from the first recorded registration; calling it plays the platform's
    // request for content.
    const provider = (bridge.setOnShareHandler as ReturnType<typeof vi.fn>).mock.calls[0][0] as () => {
      title: string;
      imageUrl: string;
      query: string;
    };
    const content = provider();
    // The sign covers the raw open id `me&you`, while the query carries `me%26you`. Unencoded, the
    // ampersand would cut the parameter in two.
    const sign = md5(`55me&you99${KEY}`);
    expect(content).toEqual({
      title: '跨时代玄幻仙侠唯美游戏，邀您一起开启仙恋之旅',
      imageUrl: 'resource/share/fxmt1.jpg',
      query: `shareUID=55&shareOpenID=me%26you&shareTime=99&shareSign=${sign}`,
    });
    expect(share.shareOpenID).toBe('me&you');
    // Now the player's own parameters are current: a role made later binds nobody else.
    expect(share.shareUID).toBe(55);
    // Share values never reach the log.
    expect(String((console.log as ReturnType<typeof vi.fn>).mock.calls.flat())).not.toMatch(/abc|12|34/);
  });

  it('uses the loaded content list, skipping entries whose picture path is unsafe', async () => {
    useFiles({});
    page({ mini: 'qqgame' });
    const share = QQMiniShare.instance;
    share.contentList = null;
    share.dispose();
    const files = {
      [`resource/share_pic/shareData.json`]: [
        { desc: 'a', img_url: '../../evil.png' },
        { desc: 'b', img_url: 'share/b.jpg' },
      ],
    };
    // The list is asked with a cache-buster; serve any query of that path.
    const fetcher = useFiles(files);
    const fetchText = fetcher.fetchText.bind(fetcher);
    // Cuts the address at the question mark so that it matches the plain file key; the original
    // method is bound first because it is now called on its own.
    fetcher.fetchText = (url: string) => fetchText(url.replace(/\?.*$/, ''));
    const again = new QQMiniShare();
    await flush();
    expect(again.contentList).toEqual([{ desc: 'b', img_url: 'share/b.jpg' }]);
    expect(again.shareContent().imageUrl).toBe('resource/share/b.jpg');
    again.dispose();
  });
});
