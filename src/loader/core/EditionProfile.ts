import { buildEditionEntries, EDITION_DEFAULTS } from './EditionEntries';
import type { EditionEntry, ZoneMatch } from './EditionEntry';
import type { EditionSettings } from './EditionSettings';
import { LoaderFlags } from './LoaderFlags';
import { PlatformZoneKey } from './PlatformZoneKey';
import { UrlParamKey } from './UrlParamKey';

/** The keys that pick an edition. */
export interface EditionKeys {
  zone: string;
  sn: string;
  qx: string;
  iosNative: boolean;
}

/**
 * The one table of per-edition choices. Screens ask it instead of testing editions: for each setting the first entry
 * whose zone, SN and sub-channel keys all match gives the value, else the default.
 */
export class EditionProfile {
  private static table: readonly EditionEntry[] | null = null;

  /** The entries in look-up order; a test may put its own. */
  static get entries(): readonly EditionEntry[] {
    EditionProfile.table ??= buildEditionEntries();
    return EditionProfile.table;
  }
  static set entries(list: readonly EditionEntry[] | null) {
    EditionProfile.table = list;
  }

  /** The running edition's keys, from the launch facts. */
  static keys(): EditionKeys {
    return {
      zone: LoaderFlags.ZONE_KEY ?? '',
      sn: LoaderFlags.SN_KEY ?? '',
      qx: LoaderFlags.SN_KEY_QX ?? '',
      iosNative: LoaderFlags.IS_IOS_NATIVE,
    };
  }

  /** Whether an entry's keys all match. */
  static matches(entry: EditionEntry, keys: EditionKeys): boolean {
    return (
      EditionProfile.zoneMatches(entry.zone, keys.zone) &&
      EditionProfile.listed(entry.sn, keys.sn) &&
      EditionProfile.listed(entry.qx, keys.qx)
    );
  }

  /** The value of one setting for the given keys (the running edition's by default). */
  static get<K extends keyof EditionSettings>(name: K, keys: EditionKeys = EditionProfile.keys()): EditionSettings[K] {
    const found = EditionProfile.find(name, keys);
    return found === undefined ? EDITION_DEFAULTS[name] : found;
  }

  /**
   * The phone login picture: the first entry for the SN key that gives one, else the launch parameter "zeporaBag"
   * read as a number (0 when absent or not a number).
   */
  static changeLoginBack(snKey?: string): number | string {
    const keys = EditionProfile.keys();
    if (snKey !== undefined) keys.sn = snKey;
    const found = EditionProfile.find('changeLoginBack', keys);
    if (found !== undefined) return found;
    const bag = Number(LoaderFlags.urlParam(UrlParamKey.ZEPORABAG));
    return Number.isFinite(bag) ? bag : 0;
  }

  private static find<K extends keyof EditionSettings>(name: K, keys: EditionKeys): EditionSettings[K] | undefined {
    for (const entry of EditionProfile.entries) {
      if (!Object.hasOwn(entry.settings, name)) continue;
      if (EditionProfile.matches(entry, keys)) return entry.settings[name] as EditionSettings[K];
    }
    return undefined;
  }

  private static zoneMatches(zone: ZoneMatch, key: string): boolean {
    if ('any' in zone) return true;
    if ('exact' in zone) return key === zone.exact;
    const isTovel = PlatformZoneKey.isTovel(key);
    if ('family' in zone) return isTovel;
    return !isTovel && key !== PlatformZoneKey.pardos;
  }

  private static listed(want: string | readonly string[] | undefined, key: string): boolean {
    if (want === undefined) return true;
    return typeof want === 'string' ? want === key : want.includes(key);
  }
}
