import { EditionProfile } from './EditionProfile';
import { EditionSnKeys } from './EditionSnKeys';
import { LoaderFlags } from './LoaderFlags';
import { PlatformZoneKey } from './PlatformZoneKey';

/** The SN keys that edition entries use (inherited from `EditionSnKeys`) and the edition tests. */
export class PlatformSnKey extends EditionSnKeys {
  /** The zone key is in the publisher family. */
  static get isTovel(): boolean {
    return PlatformZoneKey.isTovel(LoaderFlags.ZONE_KEY);
  }

  /** The zone key is the publisher family's edition n ("kzu_qj_" n, for n from 4 to 39). */
  static isTovelEdition(n: number): boolean {
    return LoaderFlags.ZONE_KEY === PlatformZoneKey.tovel + n;
  }

  /** The Pardos edition. */
  static get isPardos(): boolean {
    return LoaderFlags.ZONE_KEY === PlatformZoneKey.pardos;
  }

  static get isMerrolin_4(): boolean {
    return LoaderFlags.ZONE_KEY === PlatformZoneKey.merrolin_4;
  }

  /** The default edition: neither the publisher family nor Pardos. */
  static get isDuskVale(): boolean {
    return !PlatformSnKey.isTovel && !PlatformSnKey.isPardos;
  }

  static get isQorn(): boolean {
    return LoaderFlags.SN_KEY === PlatformSnKey.qorn;
  }

  /** The publisher family in the iOS native shell. */
  static get isToVelIosNative(): boolean {
    return LoaderFlags.IS_IOS_NATIVE && PlatformSnKey.isTovel;
  }

  /** The phone login picture for an SN key: a number, a path below "loading/", or 0 for the plain picture. */
  static changeLoginBack(snKey?: string): number | string {
    return EditionProfile.changeLoginBack(snKey);
  }
}
