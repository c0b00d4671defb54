/*
 * These tests pin down the loader's shared static settings: the display texts, which of them a
 * texts file may replace, the flags computed from the page and server configuration, and some
 * small helpers. Most cases assign static members or install a fake bridge and then read a getter,
 * which shows that the flags are worked out on reading and not stored. Because that state is
 * static, the loader is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoaderBuild } from '../../../src/loader/core/LoaderBuild';
import { LoadingConst } from '../../../src/loader/core/LoadingConst';
import { fakeBridge, resetLoader, usePage } from '../loaderTestKit';

afterEach(() => {
  resetLoader();
  vi.restoreAllMocks();
});

describe('age advice', () => {
  const paragraphs = (text: string) => text.split('\n');

  it('gives three numbered paragraphs in each rating, the first naming its age', () => {
    for (const [text, age] of [
      [LoadingConst.AGE_TIPS, 16],
      [LoadingConst.AGE_TIPS_18, 18],
    ] as const) {
      const [rating, setting, rules] = paragraphs(text);
      // The first two characters of a paragraph are its digit and the enumeration mark, so this
      // checks both the count and the numbering.
      expect(paragraphs(text).map((p) => p.slice(0, 2))).toEqual(['1、', '2、', '3、']);
      expect(rating).toContain(`年满${age}周岁及以上`);
      expect(setting).toMatch(/神话.*修仙.*不涉及对真实历史和事件的改编.*文字和表情的陌生人社交/);
      expect(rules).toContain('实名认证');
    }
  });

  it.each([
    ['play days', '周五、周六、周日和法定节假日'],
    ['play hours', '20时至21时'],
    ['under 8', '未满8周岁的用户不能付费'],
    ['8 to 16, a payment', '8周岁以上未满16周岁的用户，单次充值金额不得超过50元'],
    ['8 to 16, a month', '每月充值金额累计不得超过200元'],
    ['16 to 18, a payment', '16周岁以上未满18周岁的用户，单次充值金额不得超过100元'],
    ['16 to 18, a month', '每月充值金额累计不得超过400元'],
  ])('states the rule for minors on %s in both ratings', (_rule, phrase) => {
    expect(paragraphs(LoadingConst.AGE_TIPS)[2]).toContain(phrase);
    expect(paragraphs(LoadingConst.AGE_TIPS_18)[2]).toContain(phrase);
  });

  it('differs between the ratings only in the age of the first paragraph', () => {
    const sixteen = paragraphs(LoadingConst.AGE_TIPS);
    const eighteen = paragraphs(LoadingConst.AGE_TIPS_18);
    expect(eighteen.slice(1)).toEqual(sixteen.slice(1));
    expect(eighteen[0]).not.toBe(sixteen[0]);
    // Putting the lower age into the first paragraph must give the other text exactly, so an edit
    // to one rating's wording has to be made in the other as well.
    expect(eighteen[0].replace('年满18周岁', '年满16周岁')).toBe(sixteen[0]);
  });
});

describe('loader texts file', () => {
  it('copies display texts and text lists', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const applied = LoadingConst.applyLoaderTexts({
      MSG_1: '正在加载',
      MSG_1_2: '进入游戏',
      PUBLISHING_INFO_VELT: '出版单位：某某',
      NAME_BOY: ['甲', '乙'],
    });
    // The result lists the accepted keys in the order of the input, so a caller can tell what was
    // taken over.
    expect(applied).toEqual(['MSG_1', 'MSG_1_2', 'PUBLISHING_INFO_VELT', 'NAME_BOY']);
    expect(LoadingConst.MSG_1).toBe('正在加载');
    expect(LoadingConst.PUBLISHING_INFO_VELT).toBe('出版单位：某某');
    expect(LoadingConst.NAME_BOY).toEqual(['甲', '乙']);
  });

  it.each([
    ['DEBUG', true],
    ['res_path', 'https://evil.test/'],
    ['ZONE_KEY', 'kzu_qx'],
    ['SN_KEY', 'h5001'],
    ['LOADING_GROUP', 'Other'],
    ['LOADING_PARAM', 'qx'],
    ['SVR_CONFIG', { closeAllAstc: 1 }],
    ['IS_MOBILE', true],
    ['VERSION', '9.9.'],
    ['IS_MINI_GAME', true],
    ['httpHead', 'x'],
    ['__proto__', { DEBUG: true }],
    ['constructor', 'x'],
  ])('never replaces the setting %s', (key, value) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Read before the call, since some keys name methods or inherited members. The later toBe then
    // proves that the very same value or function is still there.
    const before = (LoadingConst as unknown as Record<string, unknown>)[key];
    // The computed key creates an own property even for "__proto__", and the JSON round trip keeps
    // it one. The method therefore meets that key just as it would in a parsed file.
    const data = JSON.parse(JSON.stringify({ [key]: value }));
    expect(LoadingConst.applyLoaderTexts(data)).toEqual([]);
    expect((LoadingConst as unknown as Record<string, unknown>)[key]).toBe(before);
    expect(LoadingConst.DEBUG).toBe(false);
    // One refused key gives exactly one warning, so a texts file with a wrong key leaves a trace
    // in the console.
    expect(warn).toHaveBeenCalledOnce();
  });

  it('refuses a text member whose value is not a text, and a list with non-texts', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A list is taken whole or not at all: the single number in NAME_GIRL refuses the valid 'a'
    // too, and the built-in list keeps its 11 names.
    expect(LoadingConst.applyLoaderTexts({ MSG_2: 5, MSG_5: { a: 1 }, NAME_GIRL: ['a', 3] })).toEqual([]);
    expect(LoadingConst.MSG_2).toBe('加载资源组错误!!!请检查网络');
    expect(LoadingConst.NAME_GIRL).toHaveLength(11);
  });

  it.each([null, undefined, 'text', 3, ['MSG_1']])('ignores a file that is not an object: %j', (data) => {
    expect(LoadingConst.applyLoaderTexts(data)).toEqual([]);
  });
});

describe('computed flags', () => {
  // A release value that is missing or not a number counts like '0', so on iOS debug is the
  // default and '1' is needed for release. Outside iOS both flags stay false.
  it.each([
    ['native_ios', '0', true, false],
    ['native_ios', '1', false, true],
    ['native_ios', undefined, true, false],
    ['native_ios', 'abc', true, false],
    ['web', '0', false, false],
  ])('entry %s with release %s: iOS debug %s, iOS release %s', (ent, release, debug, rel) => {
    usePage(fakeBridge(release === undefined ? {} : { release }));
    LoadingConst.ENT_TYPE = ent;
    expect(LoadingConst.isIosNativeDebug).toBe(debug);
    expect(LoadingConst.iosHideProgress).toBe(debug);
    expect(LoadingConst.isIosNativeRelease).toBe(rel);
  });

  it('reads the mini-game and native flags from the bridge facts', () => {
    usePage(fakeBridge());
    LoadingConst.MINI_GAME_NAME = 'qqgame';
    expect([LoadingConst.IS_MINI_GAME, LoadingConst.IS_QQ_MINI, LoadingConst.IS_WX_MINI]).toEqual([true, true, false]);
    LoadingConst.MINI_GAME_NAME = '';
    LoadingConst.ENT_TYPE = 'native_android';
    expect([LoadingConst.IS_MINI_GAME, LoadingConst.IS_NATIVE, LoadingConst.IS_IOS_NATIVE]).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('treats "testwxgame" as the WeChat mini game only in debug mode', () => {
    usePage(fakeBridge({ testwxgame: '1' }));
    expect(LoadingConst.IS_WX_MINI).toBe(false);
    // The page parameter stays the same; switching DEBUG on is enough to turn the flag from false
    // to true.
    LoadingConst.DEBUG = true;
    expect(LoadingConst.IS_WX_MINI).toBe(true);
  });

  it('keeps DEBUG off in a release build whatever is asked', () => {
    LoaderBuild.development = false;
    LoadingConst.DEBUG = true;
    expect(LoadingConst.DEBUG).toBe(false);
    // DEBUG is not assigned again here. The true set during the release build was kept and merely
    // masked on reading, so it shows once development is back on.
    LoaderBuild.development = true;
    expect(LoadingConst.DEBUG).toBe(true);
  });

  it('lists zone keys for the special role art exactly', () => {
    LoadingConst.ZONE_KEY = 'kzu_a';
    // Both spimmortal entries begin with the zone key kzu_a, so a substring search would match
    // them. Whole entries are compared: kzu_ab and kzu_a1 fail, while the second list holds kzu_a
    // itself and gives 'qj4'.
    LoadingConst.SVR_CONFIG = { spimmortal: 'kzu_ab,kzu_a1', spstrangebeast: 'kzu_b,kzu_a' };
    expect(LoadingConst.IS_SP_IMMORTAL).toBe(false);
    expect(LoadingConst.IS_STRANGE_BEAST).toBe(true);
    expect(LoadingConst.getReplaceRoleRes).toBe('qj4');
    LoadingConst.SVR_CONFIG = { spimmortal: 'kzu_a' };
    expect(LoadingConst.getReplaceRoleRes).toBe('sp');
  });

  // No answer from the bridge gives -1, which keeps "unknown" apart from a failed check. An answer
  // with a true status gives 0; a zero or absent status gives 1.
  it.each([
    [undefined, -1],
    [{ status: true }, 0],
    [{ status: 0 }, 1],
    [{}, 1],
  ])('content check %j gives checkState %i', (entry, state) => {
    usePage(fakeBridge({}, { searchExtraAction: vi.fn(() => entry) }));
    expect(LoadingConst.checkState).toBe(state);
  });

  it('reads server switches as numbers, closeVUXZip as any true value', () => {
    // The same '0' is read in two ways: svrSwitch turns it into the number 0 and reports off,
    // while closeVUXZip sees a non-empty string, which JavaScript treats as true.
    LoadingConst.SVR_CONFIG = { closeAllAstc: '1', closeVuxAstc: '0', closeVUXZip: '0' };
    expect(LoadingConst.svrSwitch('closeAllAstc')).toBe(true);
    expect(LoadingConst.svrSwitch('closeVuxAstc')).toBe(false);
    expect(LoadingConst.closeVUXZip).toBe(true);
  });
});

describe('helpers', () => {
  // Characters up to code 255 count 1 and those above count 2. 'ab中' is 1+1+2 = 4, and the last
  // row sits on the border: ÿ is 255 and counts 1, Ā is 256 and counts 2, together 3.
  it.each([
    ['ab中', 4],
    ['', 0],
    [null, 0],
    ['ÿĀ', 3],
  ])('getStringLength(%j) is %i', (text, n) => {
    expect(LoadingConst.getStringLength(text)).toBe(n);
  });

  it('builds click sounds under the resource root and the protocol head', () => {
    LoadingConst.res_path = 'https://cdn.test/resource/';
    expect(LoadingConst.getClickSound3()).toBe('https://cdn.test/resource/sounds/click_3.mp3');
    // The protocol head depends on ISHTTPS alone; the https in the resource root set above does
    // not change it.
    expect(LoadingConst.httpHead()).toBe('http://');
    LoadingConst.ISHTTPS = true;
    expect(LoadingConst.httpHead()).toBe('https://');
  });

  it('parses our own markup into runs, with the link of the reload text', () => {
    // The placeholder is filled before parsing, so the 7 ends up inside a run. Joined together,
    // the runs give the plain sentence without tags, and one run carries the link.
    const runs = LoadingConst.parserHtml(LoadingConst.MSG_5.replace('{}', '7'));
    expect(runs.map((r) => r.text).join('')).toBe('如果无法进入游戏,请点击刷新(正在启动7%)');
    expect(runs.find((r) => r.style.href)?.style).toMatchObject({ href: 'event:text', underline: true });
    expect(LoadingConst.parserHtml('')).toEqual([]);
  });
});
