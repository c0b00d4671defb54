import type { DisplayObject } from '../../platform/display/DisplayObject';
import { HtmlTextParser } from '../../platform/text/HtmlTextParser';
import type { TextRun } from '../../platform/text/TextRun';
import { EditionProfile } from './EditionProfile';
import { LoaderFlags } from './LoaderFlags';
import { LoaderTexts } from './LoaderTexts';
import { LoginQuery } from './LoginQuery';
import { PardosChannel } from './PardosChannel';
import { PlatformSnKey } from './PlatformSnKey';

/** Makes each named member of `part` readable (and, unless read-only there, writable) on `table` by that name. */
function mirror(table: object, part: object, names: readonly string[], writable: boolean): void {
  const source = part as Record<string, unknown>;
  for (const name of names) {
    Object.defineProperty(table, name, {
      get: () => source[name],
      set: writable
        ? (value: unknown) => {
            source[name] = value;
          }
        : undefined,
      enumerable: true,
      configurable: false,
    });
  }
}

/**
 * The loader's one table of settings, run-time facts, texts and small helpers, a global name of the page for the
 * host game. It keeps the per-edition members, the fixed names and the helpers itself; the launch facts and page
 * flags live in `LoaderFlags`, the display texts in `LoaderTexts`, the login addresses in `LoginQuery`, and each of
 * their members is read and written here under its own name.
 */
export class LoadingConst {
  // Launch facts and page flags, kept in LoaderFlags.
  declare static DEBUG: boolean;
  declare static MINI_GAME_NAME: string;
  declare static ENT_TYPE: string | undefined;
  declare static IS_MOBILE: boolean;
  declare static IS_PC_RES: string;
  declare static ISHTTPS: boolean;
  declare static SYS_OS: string;
  declare static ZONE_KEY: string;
  declare static SN_KEY: string;
  declare static TS_KEY: string;
  declare static SN_KEY_QX: string;
  declare static SN_OPENID: string;
  declare static snUserInfoJson: Record<string, unknown>;
  declare static firstCreateTime: number;
  declare static SVR_CONFIG: Record<string, unknown>;
  declare static LOADING_PARAM: string;
  declare static res_path: string;
  declare static TEXTURE_COMPRESSED: number;
  declare static support_texture: number;
  declare static SKIN_FINISH: boolean;
  declare static QQ_MINI_RELEASE: boolean;
  declare static loginServer: string | undefined;
  declare static deviceInfo: Record<string, unknown> | null;
  declare static readonly IS_MINI_GAME: boolean;
  declare static readonly IS_QQ_MINI: boolean;
  declare static readonly IS_WX_MINI: boolean;
  declare static readonly IS_RPK_GAME: boolean;
  declare static readonly IS_IOS_NATIVE: boolean;
  declare static readonly IS_ANDROID_NATIVE: boolean;
  declare static readonly IS_NATIVE: boolean;
  declare static readonly isMiniCodeChecking: boolean;
  declare static readonly isIosNativeDebug: boolean;
  declare static readonly iosHideProgress: boolean;
  declare static readonly isIosChecking: boolean;
  declare static readonly isIosNativeRelease: boolean;
  declare static readonly useLocalTemp: boolean;
  declare static readonly OPEN_INDULGE: boolean;
  declare static readonly checkState: number;
  declare static readonly IS_SP_IMMORTAL: boolean;
  declare static readonly IS_STRANGE_BEAST: boolean;
  declare static readonly isReplaceResThemeActivity: string | null;
  declare static readonly closeVUXZip: boolean;

  // Display texts, kept in LoaderTexts.
  declare static MSG_1: string;
  declare static MSG_1_2: string;
  declare static MSG_2: string;
  declare static MSG_3: string;
  declare static MSG_4: string;
  declare static MSG_5: string;
  declare static MSG_6: string;
  declare static MSG_7: string;
  declare static MSG_8: string;
  declare static MSG_9: string;
  declare static MSG_10: string;
  declare static MSG_11: string;
  declare static MSG_12: string;
  declare static MSG_13: string;
  declare static MSG_CONFIRM: string;
  declare static MSG_REFUSE: string;
  declare static MSG_REFUSE_ALERT: string;
  declare static MSG_JUMP: string;
  declare static SELECT_SERVER_TIP: string;
  declare static HISTORY_SERVER: string;
  declare static SERVER: string;
  declare static GET_ERROR: string;
  declare static CLEAN_CACHE: string;
  declare static AGR_TIPS_TITLE: string;
  declare static GAME_PACT: string;
  declare static AGE_TIPS: string;
  declare static AGE_TIPS_18: string;
  declare static PUBLISHING_INFO_VELT: string;
  declare static PUBLISHING_INFO_PARDOS_2: string;
  declare static PUBLISHING_INFO_PARDOS_2_18: string;
  declare static NAME_FRONT: string[] | null;
  declare static NAME_BOY: string[] | null;
  declare static NAME_GIRL: string[] | null;
  declare static ENTER_GAME: string[] | null;

  static {
    mirror(LoadingConst, LoaderFlags, LoaderFlags.FACTS, true);
    mirror(LoadingConst, LoaderFlags, LoaderFlags.COMPUTED, false);
    mirror(LoadingConst, LoaderTexts, LoaderTexts.TEXTS, true);
    mirror(LoadingConst, LoaderTexts, LoaderTexts.LISTS, true);
  }

  /** A server switch read as a number: non-zero is on. */
  static svrSwitch(key: 'closeAllAstc' | 'closeVuxAstc'): boolean {
    return LoaderFlags.svrSwitch(key);
  }
  /** Key of the edition's replacement map, or null. */
  static get isReplaceResSn(): string | null {
    const own = EditionProfile.get('replaceResKey');
    if (own) return own;
    return LoaderFlags.snKeyListedForReplacement ? LoaderFlags.SN_KEY : null;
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
    if (LoaderFlags.IS_SP_IMMORTAL) return 'sp';
    if (LoaderFlags.IS_STRANGE_BEAST) return 'qj4';
    return EditionProfile.get('replaceRoleRes');
  }
  /** QQ family: no point reports 101 to 104. */
  static get IS_QQ(): boolean {
    return LoaderFlags.IS_QQ_MINI || EditionProfile.get('isQQ');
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
    if ('member' in notice) return LoaderTexts[notice.member];
    return LoadingConst.AGE_TIPS_STATE ? LoaderTexts.PUBLISHING_INFO_PARDOS_2 : LoaderTexts.PUBLISHING_INFO_PARDOS_2_18;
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
    return LoaderFlags.SN_KEY_QX === PardosChannel.appStore;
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

  private static parser: HtmlTextParser | null = null;

  /** A launch parameter through the bridge; "" when absent, not a text, or without a bridge. */
  static urlParam(key: string): string {
    return LoaderFlags.urlParam(key);
  }

  /** Copies the server's loader texts (display texts only) onto the table; returns the names replaced. */
  static applyLoaderTexts(data: unknown): string[] {
    return LoaderTexts.applyLoaderTexts(data);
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
    return `${LoaderFlags.res_path}sounds/click_1.mp3`;
  }
  static getClickSounds(): string {
    return `${LoaderFlags.res_path}sounds/click_2.mp3`;
  }
  static getClickSound3(): string {
    return `${LoaderFlags.res_path}sounds/click_3.mp3`;
  }

  /** The scheme of login and table addresses: the page's own ("https://" or "http://"). */
  static httpHead(): string {
    return LoginQuery.httpHead();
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
