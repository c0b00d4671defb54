import type { EditionSettings } from './EditionSettings';

/** Which zone keys an entry covers. */
export type ZoneMatch =
  /** One zone key exactly (also a numbered edition of the publisher family). */
  | { exact: string }
  /** Every zone key of the publisher family. */
  | { family: 'tovel' }
  /** The default edition: neither the publisher family nor Pardos. */
  | { defaultEdition: true }
  /** Any zone (entries keyed by SN key alone). */
  | { any: true };

/** One row of the edition table: the keys it matches and the settings it gives. */
export interface EditionEntry {
  zone: ZoneMatch;
  /** SN key(s); the entry matches only these when given. */
  sn?: string | readonly string[];
  /** Pardos sub-channel key(s); the entry matches only these when given. */
  qx?: string | readonly string[];
  settings: Partial<EditionSettings>;
}
