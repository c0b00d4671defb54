import { randomInt } from 'node:crypto';

/** Result codes of a name that breaks the rules; the loader shows their texts. */
export const NAME_CODES = Object.freeze({ OK: 1, EXISTS: 3, SENSITIVE: 4, BAD: 10 });

// The client's own rules: CJK ideographs U+4E00-U+9FA5, ASCII digits and letters, the underscore; 4 to 12 units where
// a code unit up to U+00FF counts 1 and any other 2. The server repeats them because a client is never to be trusted.
const ALLOWED = /^[\u4E00-\u9FA5A-Za-z0-9_]+$/;
const MIN_UNITS = 4;
const MAX_UNITS = 12;

// Names a player must not take: they read as staff or as the game itself.
const SENSITIVE = ['admin', 'gm_', '客服', '管理员', '官方', '系统', '运营'];

const SURNAMES = ['云', '林', '风', '叶', '秦', '苏', '萧', '楚', '慕容', '上官', '南宫', '司徒'];
const MALE = ['逸尘', '天行', '子墨', '长风', '凌霄', '无忌', '青锋', '玄策'];
const FEMALE = ['若雪', '清歌', '紫烟', '梦瑶', '灵儿', '语嫣', '婉清', '素心'];

export class RoleNames {
  /** Display width in units, as the client counts it. */
  static units(name) {
    let n = 0;
    for (let i = 0; i < name.length; i++) n += name.charCodeAt(i) <= 0xff ? 1 : 2;
    return n;
  }

  /**
   * Checks a trimmed name: 1 when it may be taken, 4 for characters outside the rules or a reserved word, 10 for a
   * length outside 4 to 12 units (the client stops those before sending; only a foreign client gets here).
   */
  static check(name) {
    if (name === '' || !ALLOWED.test(name)) return NAME_CODES.SENSITIVE;
    const lower = name.toLowerCase();
    if (SENSITIVE.some((word) => lower.includes(word))) return NAME_CODES.SENSITIVE;
    const units = RoleNames.units(name);
    if (units < MIN_UNITS || units > MAX_UNITS) return NAME_CODES.BAD;
    return NAME_CODES.OK;
  }

  /** A random name that passes `check`; `attempt` above 0 appends digits to get past names already taken. */
  static random(sex, attempt = 0, pick = randomInt) {
    const given = sex === 1 ? MALE : FEMALE;
    const base = SURNAMES[pick(SURNAMES.length)] + given[pick(given.length)];
    if (attempt === 0) return base;
    // Four ideographs are 8 units; up to four digits keep it within 12.
    return base + String(pick(10 ** Math.min(attempt, 4)));
  }
}
