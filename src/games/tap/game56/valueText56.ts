import type { IBigInt } from '../../../framework/core/IBigInt';
import type { Game56AttributeEntry } from './game56Defaults';

/** Most places the decimal point moves. */
const MAX_INDENT = 6;

/**
 * The value an attribute button shows: its digits with "%" for a percentage, otherwise with the point moved
 * `calculateIndent` places left and written as the shortest decimal (0.01, 2.5, 12).
 */
export function valueText56(value: IBigInt, entry: Partial<Game56AttributeEntry>): string {
  const digits = value.toString().replace(/^[+-]/, '');
  if (entry.isPrecent) return `${digits}%`;
  const n = Math.min(MAX_INDENT, Math.max(0, Math.floor(Number(entry.calculateIndent) || 0)));
  if (n === 0) return digits;
  const padded = '0'.repeat(n) + digits;
  const whole = padded.slice(0, -n).replace(/^0+(?=\d)/, '');
  const frac = padded.slice(-n).replace(/0+$/, '');
  return frac ? `${whole}.${frac}` : whole;
}
