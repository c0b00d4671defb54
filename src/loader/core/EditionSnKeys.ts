/**
 * SN keys (the launch parameter "snKey", "h" and four digits) that edition entries use: most named after the text
 * they hold, three by channel. `PlatformSnKey` offers them with the edition tests.
 */
export class EditionSnKeys {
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
}
