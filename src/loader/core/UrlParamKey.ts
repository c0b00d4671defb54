/** Names of the launch URL parameters, read through the bridge's `getUrlParam`. */
export class UrlParamKey {
  static readonly OPENID = 'openId';
  static readonly RE_OPENID = 'reOpenId';
  static readonly SN_KEY = 'snKey';
  /**
   * When non-empty, the boot puts the background screen at the loading layer's index 0.
   */
  static readonly ZONE_KEY = 'zoneKey';
  /**
   * An empty value keeps the earlier constant, whereas an empty snKey overwrites its own.
   */
  static readonly SN_KEY_QX = 'snKeyQx';
  static readonly SN_OPENID = 'snOpenId';
  /**
   * Only exactly "1" asks for debug; "true" does not.
   */
  static readonly DEBUG = 'debug';
  static readonly SHAREUID = 'shareUID';
  static readonly SHAREOPENID = 'shareOpenID';
  static readonly SHARETIME = 'shareTime';
  static readonly SHARESIGN = 'shareSign';
  static readonly IS_RELEASE = 'release';
  static readonly ZEPORABAG = 'zeporaBag';
}
