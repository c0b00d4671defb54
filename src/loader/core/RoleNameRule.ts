import { LoadingConst } from './LoadingConst';

/**
 * The role name rules of role creation. The login server repeats them; the client checks first so the player hears
 * at once what is wrong. Results are message codes of the loading manager.
 */
export class RoleNameRule {
  /** The name passes. */
  static readonly OK = 1000;
  static readonly EMPTY = 1001;
  /** A character outside the ideographs U+4E00 to U+9FA5, ASCII letters and digits and the underscore. */
  static readonly BAD_CHARS = 1002;
  static readonly TOO_SHORT = 1003;
  static readonly TOO_LONG = 1004;
  /** Fewest display units. */
  static readonly MIN_UNITS = 4;
  /** Most display units. */
  static readonly MAX_UNITS = 12;
  /** Most characters the name field takes. */
  static readonly MAX_CHARS = 12;
  private static readonly ALLOWED = /^[\u4E00-\u9FA5A-Za-z0-9_]+$/;

  /** The name as it is checked and sent: white space dropped at both ends. */
  static clean(name: string | null | undefined): string {
    return name == null ? '' : String(name).trim();
  }

  /** The code for a cleaned name: OK, or the first rule it breaks (empty, characters, too short, too long). */
  static check(name: string): number {
    if (name === '') return RoleNameRule.EMPTY;
    if (!RoleNameRule.ALLOWED.test(name)) return RoleNameRule.BAD_CHARS;
    const units = LoadingConst.getStringLength(name);
    if (units < RoleNameRule.MIN_UNITS) return RoleNameRule.TOO_SHORT;
    if (units > RoleNameRule.MAX_UNITS) return RoleNameRule.TOO_LONG;
    return RoleNameRule.OK;
  }
}
