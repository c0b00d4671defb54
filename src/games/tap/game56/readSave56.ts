import { ObjectUtil } from '../../../host';
import { ATTRIBUTE_KEYS_56 } from './AttributeType56';
import type { Game56Save } from './game56Defaults';

const SIGNED_DIGITS = /^[+-]?\d{1,400}$/;
const DIGITS = /^\d{1,400}$/;

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** A text parsed as JSON, or the value itself; nothing when the text does not parse. */
function parsed(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw;
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}

/**
 * A save record read safely: an object whose coins are signed digit texts and whose payment is digits, or nothing.
 * Its chapter, which names pictures, becomes a whole number from 1 (default 1); levels that are no whole number
 * from 0 take the defaults'. Other fields pass through whole.
 */
export function readSave56(raw: unknown, defaults: Game56Save): Game56Save | null {
  const rec = parsed(raw);
  if (!isRecord(rec)) return null;
  const money = rec.haveMoney ?? defaults.haveMoney;
  const used = rec.useMoney ?? defaults.useMoney;
  if (typeof money !== 'string' || !SIGNED_DIGITS.test(money)) return null;
  if (typeof used !== 'string' || !DIGITS.test(used)) return null;
  const out = ObjectUtil.deepClone(rec) as Game56Save;
  const chapter = Number(rec.chapter);
  out.chapter = Number.isInteger(chapter) && chapter >= 1 ? chapter : 1;
  out.haveMoney = money;
  out.useMoney = used;
  const grade = isRecord(rec.attributeGrade) ? { ...rec.attributeGrade } : {};
  for (const key of ATTRIBUTE_KEYS_56) {
    const lv = grade[key];
    if (!(typeof lv === 'number' && Number.isInteger(lv) && lv >= 0)) grade[key] = defaults.attributeGrade[key];
  }
  out.attributeGrade = grade as Record<string, number>;
  const stamp = Number(rec.timestamp);
  if (rec.timestamp !== undefined) out.timestamp = Number.isFinite(stamp) ? stamp : 0;
  return out;
}
