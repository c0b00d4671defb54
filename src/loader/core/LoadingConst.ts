import type { DisplayObject } from '../../platform/display/DisplayObject';
import { HtmlTextParser } from '../../platform/text/HtmlTextParser';
import type { TextRun } from '../../platform/text/TextRun';
import { EditionProfile } from './EditionProfile';
import { EntType } from './EntType';
import { LoaderBuild } from './LoaderBuild';
import { LoaderPage } from './LoaderPage';
import { LoginQuery } from './LoginQuery';
import { PardosChannel } from './PardosChannel';
import { PlatformSnKey } from './PlatformSnKey';
import { UrlParamKey } from './UrlParamKey';

const AGE_TIPS_BODY = (age: number): string =>
  `1、本游戏是一款仙侠题材的角色扮演游戏，适用于年满${age}周岁及以上的用户，建议未成年人在家长监护下使用游戏产品。\n` +
  '2、本游戏以架空的仙侠世界为背景，画面与玩法不涉及真实历史；游戏中有基于文字的陌生人社交系统，请注意保护个人信息。\n' +
  '3、本游戏有用户实名认证系统，未成年人仅可在法定节假日每日20时至21时进行游戏，并受单次与每月充值金额的限制。';

/** Members the server's loader texts file may replace: display texts only, never settings. */
const TEXT_MEMBERS: ReadonlySet<string> = new Set([
  'MSG_1',
  'MSG_1_2',
  'MSG_2',
  'MSG_3',
  'MSG_4',
  'MSG_5',
  'MSG_6',
  'MSG_7',
  'MSG_8',
  'MSG_9',
  'MSG_10',
  'MSG_11',
  'MSG_12',
  'MSG_13',
  'MSG_CONFIRM',
  'MSG_REFUSE',
  'MSG_REFUSE_ALERT',
  'MSG_JUMP',
  'SELECT_SERVER_TIP',
  'HISTORY_SERVER',
  'SERVER',
  'GET_ERROR',
  'CLEAN_CACHE',
  'AGR_TIPS_TITLE',
  'GAME_PACT',
  'AGE_TIPS',
  'AGE_TIPS_18',
  'PUBLISHING_INFO_VELT',
  'PUBLISHING_INFO_PARDOS_2',
  'PUBLISHING_INFO_PARDOS_2_18',
]);
/** Lists of display texts the file may replace whole. */
const TEXT_LIST_MEMBERS: ReadonlySet<string> = new Set(['NAME_FRONT', 'NAME_BOY', 'NAME_GIRL', 'ENTER_GAME']);
const LOG_NAME_LENGTH = 40;

function listOf(text: unknown): string[] {
  return typeof text === 'string' && text !== '' ? text.split(',') : [];
}

/**
 * The loader's table of launch facts, platform flags, settings, resource and screen names, texts and small helpers.
 * Static members only; a global name of the page for the host game.
 */
export class LoadingConst {
  // Run-time facts, written by the boot and the login.
  private static debugAsked = false;
  /** The launch parameter "debug" is "1"; honoured only in development builds. */
  static get DEBUG(): boolean {
    return LoadingConst.debugAsked && LoaderBuild.development;
  }
  static set DEBUG(on: boolean) {
    LoadingConst.debugAsked = on === true;
  }
  static MINI_GAME_NAME = '';
  static ENT_TYPE: string | undefined = undefined;
  static IS_MOBILE = false;
  /** "1" selects the PC resource mode. */
  static IS_PC_RES = '';
  static ISHTTPS = false;
  static SYS_OS = '';
  static ZONE_KEY = '';
  static SN_KEY = '';
  static TS_KEY = '';
  static SN_KEY_QX = '';
  static SN_OPENID = '';
  static snUserInfoJson: Record<string, unknown> = {};
  static firstCreateTime = 0;
  static SVR_CONFIG: Record<string, unknown> = {};
  /** Resource-group and skin suffix: "qx" in the Pardos edition. */
  static LOADING_PARAM = '';
  /** The resource root. */
  static res_path = 'resource/';
  /** Texture flags in force. */
  static TEXTURE_COMPRESSED = 0;
  /** Texture flags the device supports. */
  static support_texture = 0;
  static SKIN_FINISH = false;
  static QQ_MINI_RELEASE = false;
  /** Cache of `getServerAdd`. */
  static loginServer: string | undefined = undefined;
  /** Device keys of the native shells' login, added to every "uid" and "name" query; null elsewhere. */
  static deviceInfo: Record<string, unknown> | null = null;

  // Computed members.
  static get IS_MINI_GAME(): boolean {
    return LoadingConst.MINI_GAME_NAME !== '' && LoadingConst.MINI_GAME_NAME != null;
  }
  static get IS_QQ_MINI(): boolean {
    return LoadingConst.MINI_GAME_NAME === 'qqgame';
  }
  static get IS_WX_MINI(): boolean {
    if (LoadingConst.DEBUG && LoadingConst.urlParam('testwxgame') !== '') return true;
    return LoadingConst.MINI_GAME_NAME === 'wxgame';
  }
  static get IS_RPK_GAME(): boolean {
    return LoadingConst.MINI_GAME_NAME === 'fastgame';
  }
  static get IS_IOS_NATIVE(): boolean {
    return LoadingConst.ENT_TYPE === EntType.native_ios;
  }
  static get IS_ANDROID_NATIVE(): boolean {
    return LoadingConst.ENT_TYPE === EntType.native_android;
  }
  static get IS_NATIVE(): boolean {
    return LoadingConst.IS_IOS_NATIVE || LoadingConst.IS_ANDROID_NATIVE;
  }
  static get isMiniCodeChecking(): boolean {
    return LoadingConst.urlParam(UrlParamKey.IS_RELEASE) === '';
  }
  private static get releaseOff(): boolean {
    const n = Number(LoadingConst.urlParam(UrlParamKey.IS_RELEASE) || Number.NaN);
    return n === 0 || Number.isNaN(n);
  }
  /** iOS native shell without a release number: the native version map and the marker swap are used. */
  static get isIosNativeDebug(): boolean {
    return LoadingConst.IS_IOS_NATIVE && LoadingConst.releaseOff;
  }
  static get iosHideProgress(): boolean {
    return LoadingConst.isIosNativeDebug;
  }
  static get isIosChecking(): boolean {
    return LoadingConst.isIosNativeDebug;
  }
  static get isIosNativeRelease(): boolean {
    return LoadingConst.IS_IOS_NATIVE && !LoadingConst.releaseOff;
  }
  /** Tables are read from the page's own folder. */
  static get useLocalTemp(): boolean {
    return !!LoaderPage.global('USE_LOCAL_TEMP');
  }
  static get OPEN_INDULGE(): boolean {
    return true;
  }
  /** -1 without a content-check entry, 0 when its `status` is true, else 1. */
  static get checkState(): number {
    if (!LoaderPage.hasBridge) return -1;
    const entry = LoaderPage.bridge.searchExtraAction?.('contentCheck');
    if (entry == null || typeof entry !== 'object') return -1;
    return entry.status ? 0 : 1;
  }
  static get IS_SP_IMMORTAL(): boolean {
    return listOf(LoadingConst.SVR_CONFIG.spimmortal).includes(LoadingConst.ZONE_KEY);
  }
  static get IS_STRANGE_BEAST(): boolean {
    return listOf(LoadingConst.SVR_CONFIG.spstrangebeast).includes(LoadingConst.ZONE_KEY);
  }
  /** Key of the edition's replacement map, or null. */
  static get isReplaceResSn(): string | null {
    const own = EditionProfile.get('replaceResKey');
    if (own) return own;
    const sn = LoadingConst.SN_KEY;
    return sn !== '' && listOf(LoadingConst.SVR_CONFIG.mjsn).includes(sn) ? sn : null;
  }
  /** Folder of the theme-activity replacement map (server key `thmActRes`), or null. */
  static get isReplaceResThemeActivity(): string | null {
    const key = LoadingConst.SVR_CONFIG.thmActRes;
    return typeof key === 'string' && key !== '' ? key : null;
  }
  /** A server switch read as a number: non-zero is on. */
  static svrSwitch(key: 'closeAllAstc' | 'closeVuxAstc'): boolean {
    const n = Number(LoadingConst.SVR_CONFIG[key]);
    return Number.isFinite(n) && n !== 0;
  }
  /** `closeVUXZip`: on for any true value, "0" included. */
  static get closeVUXZip(): boolean {
    return !!LoadingConst.SVR_CONFIG.closeVUXZip;
  }

  // Per-edition members (the edition profile).
  static get IS_QX(): boolean {
    return PlatformSnKey.isPardos;
  }
  static get isToVelIosNative(): boolean {
    return PlatformSnKey.isToVelIosNative;
  }
  /** True for the 16+ rating, false for 18+. */
  static get AGE_TIPS_STATE(): boolean {
    return EditionProfile.get('ageTipsState');
  }
  /** Prefix of the role-screen art: "sp", "qj4" or null. */
  static get getReplaceRoleRes(): string | null {
    if (LoadingConst.IS_SP_IMMORTAL) return 'sp';
    if (LoadingConst.IS_STRANGE_BEAST) return 'qj4';
    return EditionProfile.get('replaceRoleRes');
  }
  /** QQ family: no point reports 101 to 104. */
  static get IS_QQ(): boolean {
    return LoadingConst.IS_QQ_MINI || EditionProfile.get('isQQ');
  }
  static get getQJ_WXAccountFocusIcon(): number {
    return EditionProfile.get('accountFocusIcon');
  }
  static get IS_LOW_DISPLAY(): boolean {
    return EditionProfile.get('lowDisplay');
  }
  static get IS_SHOW_QQ_ANNOUNCEMENT(): boolean {
    return EditionProfile.get('showQQAnnouncement');
  }
  static get openAccountDestroy(): boolean {
    return EditionProfile.get('openAccountDestroy');
  }
  /** The edition's publishing notice (approval, registration, publisher and operator lines), or "". */
  static get publishingNotice(): string {
    const notice = EditionProfile.get('publishingNotice');
    if ('text' in notice) return notice.text;
    if ('member' in notice) return LoadingConst[notice.member];
    return LoadingConst.AGE_TIPS_STATE
      ? LoadingConst.PUBLISHING_INFO_PARDOS_2
      : LoadingConst.PUBLISHING_INFO_PARDOS_2_18;
  }
  /** Whether the channel flag `IS_<word>` is on for this edition. */
  static isChannel(word: string): boolean {
    return EditionProfile.get('channels').includes(word);
  }
  static get IS_PARDOS_CHANNEL(): boolean {
    return LoadingConst.isChannel('PARDOS');
  }
  static get IS_TOVEL_CHANNEL(): boolean {
    return LoadingConst.isChannel('TOVEL');
  }
  static get IS_MERROLIN(): boolean {
    return LoadingConst.isChannel('MERROLIN');
  }
  static get IS_QORN(): boolean {
    return LoadingConst.isChannel('QORN');
  }
  static get IS_QQ_PAGE(): boolean {
    return LoadingConst.isChannel('QQ_PAGE');
  }
  static get IS_TOVEL_12(): boolean {
    return LoadingConst.isChannel('TOVEL_12');
  }
  /** Pardos sub-channel of the app store. */
  static get IS_QX_APPSTORE(): boolean {
    return LoadingConst.SN_KEY_QX === PardosChannel.appStore;
  }
  static readonly QX_HUAWEI = PardosChannel.huawei;
  static readonly QX_OPPO = PardosChannel.oppo;
  static readonly QX_VIVO = PardosChannel.vivo;
  static readonly QX_XIAOMI = PardosChannel.xiaomi;
  static readonly QX_APPSTORE = PardosChannel.appStore;

  // Report types of the bridge's gameReport.
  static readonly REGISTER_REPORT = 1;
  static readonly CREATE_REPORT = 2;
  static readonly LOGIN_REPORT = 3;
  static readonly UPGRADE_REPORT = 4;
  static readonly VIP_REPORT = 5;
  static readonly POINT_REPORT = 6;

  /** Frames a second on phones and in PC resource mode. */
  static readonly MOBILE_FRAME_RATE = 60;
  /** Never applied: the desktop keeps the page's rate. */
  static readonly PC_FRAME_RATE = 60;

  // Resource and screen names.
  static readonly LOADING_GROUP = 'LoadingFrame';
  static readonly SELECTSERVER = 'SelectServerFrame';
  static readonly SELECTROLE = 'SelectRoleFrame';
  static readonly preload = 'preload';
  static readonly LOADING_BACK_URL = 'loading/loading_back';
  static readonly LOADING_BACK_PC = 'loading/loading_back_pc.jpg';
  static readonly LOADING_BACK_PC_QX = 'loading/loading_back_pc_qx.jpg';
  static readonly LOADING_BACK_URL_BREL = 'loading/loading_back_brel';
  static readonly BONES_MAN = 'bones/selectrole_1';
  static readonly BONES_WOMAN = 'bones/selectrole_2';
  static readonly BONES_MAN_DUV = 'bones/selectrole_duv_1';
  static readonly BONES_WOMAN_DUV = 'bones/selectrole_duv_2';
  static readonly BONES_PLATE = 'bones/plate_';
  static readonly NEW_BONES_PLATE = 'bones/new_plate_';
  static readonly BONES_SERVER = 'bones/selectserver';
  static readonly PRIVACY_POLICY = 'privacy_policy';
  static readonly USER_AGREEMENT = 'user_agreement';
  static readonly AGREEMENT_KEY = 'userAgreement';
  static readonly VERSION = '1.0.';
  static readonly LANDSCAPE = 'landscape';

  // Texts (replaceable by the loader texts file).
  static MSG_1 = '';
  static MSG_1_2 = '';
  static MSG_2 = '加载资源组错误!!!请检查网络';
  static MSG_3 = '暂无区服列表';
  static MSG_4 = '选择服务器';
  static MSG_5 =
    "如果无法进入游戏,<font color='#25f542'><u><a href='event:text'>请点击刷新</a></u></font>(正在启动{}%)";
  static MSG_6 = '秒后自动踏入仙途';
  static MSG_7 =
    '健康游戏忠告\n抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。\n适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。';
  static MSG_8 = '公告';
  static MSG_9 = '我已详细阅读并同意';
  static MSG_10 = '用户协议';
  static MSG_11 = '隐私政策';
  static MSG_12 = '请先阅读用户协议和隐私政策';
  static MSG_13 = '确定';
  static MSG_CONFIRM = '同意';
  static MSG_REFUSE = '拒绝';
  static MSG_REFUSE_ALERT = '拒绝后将退出游戏，是否确认？';
  static MSG_JUMP = '跳 转';
  static SELECT_SERVER_TIP = '正在请求区服...';
  static HISTORY_SERVER = '历史服务器';
  static SERVER = '服';
  static GET_ERROR = '获取区服列表失败!';
  static CLEAN_CACHE = '清除缓存';
  static AGR_TIPS_TITLE = '提示';
  static GAME_PACT = '本公司积极履行《网络游戏行业防沉迷自律公约》';
  static AGE_TIPS = AGE_TIPS_BODY(16);
  static AGE_TIPS_18 = AGE_TIPS_BODY(18);
  static PUBLISHING_INFO_VELT = '';
  static PUBLISHING_INFO_PARDOS_2 = '';
  static PUBLISHING_INFO_PARDOS_2_18 = '';

  // Lists the loader never reads; the hand-over clears them.
  static NAME_FRONT: string[] | null = [
    '小',
    '吕',
    '欧阳',
    '南宫',
    '乌',
    '乐',
    '西门',
    '东方',
    '云',
    '龙',
    '北唐',
    '宁',
    '凤',
  ];
  static NAME_BOY: string[] | null = ['李', '莫', '星', '之', '飞羽', '高义', '大污', '天', '卫', '立辉', '兴平'];
  static NAME_GIRL: string[] | null = ['兮兮', '蝶', '儿', '白梦', '雅', '小', '心', '点点', '丽丽', '露', '雪'];
  static ENTER_GAME: string[] | null = [
    "领取了<font color='0xff0000'>神剑·诛仙</font>",
    '成功渡劫至元婴期',
    '领取了8888仙玉礼包',
  ];

  private static parser: HtmlTextParser | null = null;

  /** A launch parameter through the bridge; "" when absent, not a text, or without a bridge. */
  static urlParam(key: string): string {
    if (!LoaderPage.hasBridge) return '';
    const value = LoaderPage.bridge.getUrlParam(key);
    return typeof value === 'string' ? value : '';
  }

  /**
   * Copies the server's loader texts onto this table. Only display texts are taken (the text members and the lists
   * of texts, each with a value of the same kind); settings, launch facts and computed members are never replaced,
   * whatever the file holds. Returns the names replaced.
   */
  static applyLoaderTexts(data: unknown): string[] {
    const applied: string[] = [];
    if (data == null || typeof data !== 'object' || Array.isArray(data)) return applied;
    const table = LoadingConst as unknown as Record<string, unknown>;
    const refused: string[] = [];
    for (const key of Object.keys(data)) {
      const value = (data as Record<string, unknown>)[key];
      if (TEXT_MEMBERS.has(key) && typeof value === 'string') {
        table[key] = value;
        applied.push(key);
      } else if (TEXT_LIST_MEMBERS.has(key) && Array.isArray(value) && value.every((v) => typeof v === 'string')) {
        table[key] = value.slice();
        applied.push(key);
      } else refused.push(key);
    }
    if (refused.length > 0) {
      const names = refused.slice(0, 5).map((k) => JSON.stringify(k.slice(0, LOG_NAME_LENGTH)));
      console.warn(`Loader texts: ignored ${refused.length} member(s) that are not display texts: ${names.join(', ')}`);
    }
    return applied;
  }

  /** Nothing for a missing object; otherwise takes it off its parent and disposes it when it can be. */
  static disposeObject(obj: DisplayObject | null | undefined): void {
    if (obj == null) return;
    obj.parent?.removeChild(obj);
    const d = obj as unknown as { dispose?: () => void };
    if (typeof d.dispose === 'function') d.dispose();
  }

  /** Display width for name limits: each UTF-16 unit up to 0xFF counts 1, every other 2. */
  static getStringLength(text: string | null | undefined): number {
    if (!text) return 0;
    let n = 0;
    for (let i = 0; i < text.length; i++) n += text.charCodeAt(i) <= 0xff ? 1 : 2;
    return n;
  }

  static getClickSound(): string {
    return `${LoadingConst.res_path}sounds/click_1.mp3`;
  }
  static getClickSounds(): string {
    return `${LoadingConst.res_path}sounds/click_2.mp3`;
  }
  static getClickSound3(): string {
    return `${LoadingConst.res_path}sounds/click_3.mp3`;
  }

  /**
   * The scheme of login and table addresses: the page's own, so a page on HTTPS never falls back to plain HTTP;
   * "https://" or "http://" by `ISHTTPS` where the page has no web location (native shells).
   */
  static httpHead(): string {
    const protocol = (LoaderPage.scope.location as { protocol?: unknown } | undefined)?.protocol;
    if (protocol === 'https:' || protocol === 'http:') return `${protocol}//`;
    return LoadingConst.ISHTTPS ? 'https://' : 'http://';
  }

  /** The login server's base address, ending in "/client/"; worked out once and kept in `loginServer`. */
  static getServerAdd(): string {
    return LoginQuery.serverAddress();
  }

  /** The query text of a parameter record: its pairs in key order, encoded, then the common tail. */
  static formatUrlParam(record: Record<string, unknown>): string {
    return LoginQuery.format(LoginQuery.pairsOf(record));
  }

  /** The recent-servers address for the login parameters (missing `zoneKey` and `snKey` are added to them). */
  static getRecentUrl(params: Record<string, unknown>): string {
    return LoginQuery.recentUrl(params);
  }

  /** The user-id address; the server name is not sent. */
  static getUIDUrl(serverId: unknown, openId: unknown, serverName: unknown, serverNumber: unknown): string {
    return LoginQuery.uidUrl(serverId, openId, serverName, serverNumber);
  }

  /** The role-creation address; `name` is the plain role name (encoded here, like every value). */
  static getCreatRoleUrl(
    serverId: unknown,
    openId: unknown,
    sex: number,
    name: string,
    zoneKey: string,
    gunfu: string,
    _serverName: unknown,
    serverNumber: unknown,
  ): string {
    return LoginQuery.createRoleUrl({ serverId, openId, sex, name, zoneKey, gunfu, serverNumber });
  }

  /** The all-servers address of an account and zone. */
  static getAllServerListUrl(openId: unknown, zoneKey: unknown): string {
    return LoginQuery.allServersUrl(openId, zoneKey);
  }

  /** Styled runs of a marked-up text of our own tables; an empty list for a missing or empty text. */
  static parserHtml(text: string | null | undefined): TextRun[] {
    if (!text) return [];
    LoadingConst.parser ??= new HtmlTextParser();
    return LoadingConst.parser.parse(text);
  }
}
