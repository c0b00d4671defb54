import { EntType } from './EntType';
import { LoaderBuild } from './LoaderBuild';
import { LoaderPage } from './LoaderPage';
import { UrlParamKey } from './UrlParamKey';

function listOf(text: unknown): string[] {
  return typeof text === 'string' && text !== '' ? text.split(',') : [];
}

/**
 * The page's launch facts and flags: what the boot reads from the bridge and the launch parameters, what the login
 * learns, the server's configuration switches, and the flags computed from them. Static members only; the host
 * game reads them on `LoadingConst` under the same names.
 */
export class LoaderFlags {
  /** Writable facts, in the order of the constants table; `LoadingConst` offers each under its name. */
  static readonly FACTS = [
    'DEBUG',
    'MINI_GAME_NAME',
    'ENT_TYPE',
    'IS_MOBILE',
    'IS_PC_RES',
    'ISHTTPS',
    'SYS_OS',
    'ZONE_KEY',
    'SN_KEY',
    'TS_KEY',
    'SN_KEY_QX',
    'SN_OPENID',
    'snUserInfoJson',
    'firstCreateTime',
    'SVR_CONFIG',
    'LOADING_PARAM',
    'res_path',
    'TEXTURE_COMPRESSED',
    'support_texture',
    'SKIN_FINISH',
    'QQ_MINI_RELEASE',
    'loginServer',
    'deviceInfo',
  ] as const;
  /** Read-only flags computed from the facts; `LoadingConst` offers each under its name. */
  static readonly COMPUTED = [
    'IS_MINI_GAME',
    'IS_QQ_MINI',
    'IS_WX_MINI',
    'IS_RPK_GAME',
    'IS_IOS_NATIVE',
    'IS_ANDROID_NATIVE',
    'IS_NATIVE',
    'isMiniCodeChecking',
    'isIosNativeDebug',
    'iosHideProgress',
    'isIosChecking',
    'isIosNativeRelease',
    'useLocalTemp',
    'OPEN_INDULGE',
    'checkState',
    'IS_SP_IMMORTAL',
    'IS_STRANGE_BEAST',
    'isReplaceResThemeActivity',
    'closeVUXZip',
  ] as const;

  // Run-time facts, written by the boot and the login.
  private static debugAsked = false;
  /** The launch parameter "debug" is "1"; honoured only in development builds. */
  static get DEBUG(): boolean {
    return LoaderFlags.debugAsked && LoaderBuild.development;
  }
  static set DEBUG(on: boolean) {
    LoaderFlags.debugAsked = on === true;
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
  /** Cache of the login server's base address. */
  static loginServer: string | undefined = undefined;
  /** Device keys of the native shells' login, added to every "uid" and "name" query; null elsewhere. */
  static deviceInfo: Record<string, unknown> | null = null;

  // Computed flags.
  static get IS_MINI_GAME(): boolean {
    return LoaderFlags.MINI_GAME_NAME !== '' && LoaderFlags.MINI_GAME_NAME != null;
  }
  static get IS_QQ_MINI(): boolean {
    return LoaderFlags.MINI_GAME_NAME === 'qqgame';
  }
  static get IS_WX_MINI(): boolean {
    if (LoaderFlags.DEBUG && LoaderFlags.urlParam('testwxgame') !== '') return true;
    return LoaderFlags.MINI_GAME_NAME === 'wxgame';
  }
  static get IS_RPK_GAME(): boolean {
    return LoaderFlags.MINI_GAME_NAME === 'fastgame';
  }
  static get IS_IOS_NATIVE(): boolean {
    return LoaderFlags.ENT_TYPE === EntType.native_ios;
  }
  static get IS_ANDROID_NATIVE(): boolean {
    return LoaderFlags.ENT_TYPE === EntType.native_android;
  }
  static get IS_NATIVE(): boolean {
    return LoaderFlags.IS_IOS_NATIVE || LoaderFlags.IS_ANDROID_NATIVE;
  }
  static get isMiniCodeChecking(): boolean {
    return LoaderFlags.urlParam(UrlParamKey.IS_RELEASE) === '';
  }
  private static get releaseOff(): boolean {
    const n = Number(LoaderFlags.urlParam(UrlParamKey.IS_RELEASE) || Number.NaN);
    return n === 0 || Number.isNaN(n);
  }
  /** iOS native shell without a release number: the native version map and the marker swap are used. */
  static get isIosNativeDebug(): boolean {
    return LoaderFlags.IS_IOS_NATIVE && LoaderFlags.releaseOff;
  }
  static get iosHideProgress(): boolean {
    return LoaderFlags.isIosNativeDebug;
  }
  static get isIosChecking(): boolean {
    return LoaderFlags.isIosNativeDebug;
  }
  static get isIosNativeRelease(): boolean {
    return LoaderFlags.IS_IOS_NATIVE && !LoaderFlags.releaseOff;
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
    return listOf(LoaderFlags.SVR_CONFIG.spimmortal).includes(LoaderFlags.ZONE_KEY);
  }
  static get IS_STRANGE_BEAST(): boolean {
    return listOf(LoaderFlags.SVR_CONFIG.spstrangebeast).includes(LoaderFlags.ZONE_KEY);
  }
  /** Folder of the theme-activity replacement map (server key `thmActRes`), or null. */
  static get isReplaceResThemeActivity(): string | null {
    const key = LoaderFlags.SVR_CONFIG.thmActRes;
    return typeof key === 'string' && key !== '' ? key : null;
  }
  /** `closeVUXZip`: on for any true value, "0" included. */
  static get closeVUXZip(): boolean {
    return !!LoaderFlags.SVR_CONFIG.closeVUXZip;
  }

  /** A server switch read as a number: non-zero is on. */
  static svrSwitch(key: 'closeAllAstc' | 'closeVuxAstc'): boolean {
    const n = Number(LoaderFlags.SVR_CONFIG[key]);
    return Number.isFinite(n) && n !== 0;
  }

  /** Whether the server key `mjsn` (comma-separated SN keys) lists this SN key. */
  static get snKeyListedForReplacement(): boolean {
    const sn = LoaderFlags.SN_KEY;
    return sn !== '' && listOf(LoaderFlags.SVR_CONFIG.mjsn).includes(sn);
  }

  /** A launch parameter through the bridge; "" when absent, not a text, or without a bridge. */
  static urlParam(key: string): string {
    if (!LoaderPage.hasBridge) return '';
    const value = LoaderPage.bridge.getUrlParam(key);
    return typeof value === 'string' ? value : '';
  }
}
