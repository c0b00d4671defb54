import { EditionProfile } from './EditionProfile';
import { PlatformZoneKey } from './PlatformZoneKey';

/** SN keys (the launch parameter "snKey", "h" and four digits) that edition entries use, and the edition tests. */
export class PlatformSnKey {
  static readonly h1001 = 'h1001';
  static readonly h1002 = 'h1002';
  static readonly h2001 = 'h2001';
  static readonly h2002 = 'h2002';
  static readonly h2003 = 'h2003';
  static readonly h2004 = 'h2004';
  static readonly h2101 = 'h2101';
  static readonly h3012 = 'h3012';
  static readonly h3021 = 'h3021';
  static readonly h5001 = 'h5001';
  static readonly h5002 = 'h5002';
  static readonly h5003 = 'h5003';
  static readonly h5004 = 'h5004';
  /** The Qorn channel of the default edition. */
  static readonly qorn = 'h2077';
  /** Pardos channel with its own publishing notice. */
  static readonly pardosOwnNotice = 'h5009';
  /** Pardos channel that offers account deletion. */
  static readonly pardosAccountDestroy = 'h5005';

  /** The zone key is in the publisher family. */
  static get isTovel(): boolean {
    return EditionProfile.isTovelZone(EditionProfile.keys().zone);
  }

  /** The zone key is the publisher family's edition n ("kzu_qj_" n, for n from 4 to 39). */
  static isTovelEdition(n: number): boolean {
    return EditionProfile.keys().zone === PlatformZoneKey.tovel + n;
  }

  /** The Pardos edition. */
  static get isPardos(): boolean {
    return EditionProfile.keys().zone === PlatformZoneKey.pardos;
  }

  static get isMerrolin_4(): boolean {
    return EditionProfile.keys().zone === PlatformZoneKey.merrolin_4;
  }

  /** The default edition: neither the publisher family nor Pardos. */
  static get isDuskVale(): boolean {
    return !PlatformSnKey.isTovel && !PlatformSnKey.isPardos;
  }

  static get isQorn(): boolean {
    return EditionProfile.keys().sn === PlatformSnKey.qorn;
  }

  /** The publisher family in the iOS native shell. */
  static get isToVelIosNative(): boolean {
    return EditionProfile.keys().iosNative && PlatformSnKey.isTovel;
  }

  /** The phone login picture for an SN key: a number, a path below "loading/", or 0 for the plain picture. */
  static changeLoginBack(snKey?: string): number | string {
    return EditionProfile.changeLoginBack(snKey);
  }
}
