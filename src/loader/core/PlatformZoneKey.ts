/** Zone keys of the editions (the launch parameter "zoneKey"). */
export class PlatformZoneKey {
  /** The default edition's own zone key (any key outside the publisher family and Pardos is the default edition). */
  static readonly duskVale = 'kzu_dv';
  /** The Pardos edition. */
  static readonly pardos = 'kzu_qx';
  /** Merrolin's fourth edition. */
  static readonly merrolin_4 = 'kzu_ml_4';
  /** Prefix of the publisher family; a numbered edition is this prefix followed by its number. */
  static readonly tovel = 'kzu_qj_';

  /** A zone key of the publisher family ("kzu_qj_" and anything). */
  static isTovel(zone: string): boolean {
    return zone !== '' && zone.startsWith(PlatformZoneKey.tovel);
  }
}
