/** A sign text: "+" or "-". Zero may carry either. */
export type IBigIntSign = '+' | '-';

/** What an operand may be: a number (integer part), a decimal text (fraction dropped) or another big integer. */
export type IBigIntOperand = number | string | IBigInt | null | undefined;

const MAX_EXACT = 2 ** 53 - 1;
const TEXT_FORM = /^\s*([+-]?)(\d*)(?:\.\d*)?\s*$/;
const NUMBER_FORM = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/;

/**
 * A signed integer of any size, shown as decimal digit groups of a fixed width (6 by default): `nums` is the sign
 * followed by the groups, most significant first, each zero-padded to the width. Every operation returns a new
 * `IBigInt` with the receiver's width and leaves both operands unchanged. Every change of an object's own value
 * goes through the `nums` setter, so a derived class can keep a display form of the value there.
 */
export class IBigInt {
  private _width = 6;
  private _base = 1000000n;
  private _sign: IBigIntSign = '+';
  private _mag = 0n;
  /** The list `nums` hands out, rebuilt on the first read after a change. */
  private _list: string[] | null = null;
  private _ready = false;
  private _disposed = false;

  constructor(value?: IBigIntOperand, width = 6) {
    this.setUnit(width);
    const [sign, mag] = IBigInt.parts(value);
    this.nums = groupsOf(sign, mag, this._width);
    this._ready = true;
  }

  /** Digits per group. */
  get width(): number {
    return this._width;
  }

  /** Sets the digits per group (a whole number from 1; anything else means 6) and the base 10^width. */
  setUnit(width: number): void {
    const w = Number.isFinite(width) && width >= 1 ? Math.floor(width) : 6;
    this._width = w;
    this._base = 10n ** BigInt(w);
    this._list = null;
    // the value itself is unchanged, but its groups are not: let a derived setter see them
    if (this._ready && !this._disposed) this.nums = groupsOf(this._sign, this._mag, w);
  }

  /** The sign and the groups. Treat the list as read-only. */
  get nums(): string[] {
    if (this._disposed) return [];
    if (this._list === null) this._list = groupsOf(this._sign, this._mag, this._width);
    return this._list;
  }

  set nums(list: string[]) {
    const [sign, mag] = fromList(list);
    this._sign = sign;
    this._mag = mag;
    this._list = null;
    this._disposed = false;
  }

  get sign(): IBigIntSign {
    return this._sign;
  }

  add(value: IBigIntOperand): IBigInt {
    const [s, m] = IBigInt.parts(value);
    const s1 = this._sign;
    const m1 = this._mag;
    if (s1 === s) return this.result(s1, m1 + m);
    if (m1 > m) return this.result(s1, m1 - m);
    if (m > m1) return this.result(s, m - m1);
    return this.result(s1, 0n);
  }

  sub(value: IBigIntOperand): IBigInt {
    const [s, m] = IBigInt.parts(value);
    const s1 = this._sign;
    const m1 = this._mag;
    if (s1 !== s) return this.result(s1, m1 + m);
    if (m1 >= m) return this.result(s1, m1 - m);
    return this.result(s1 === '+' ? '-' : '+', m - m1);
  }

  /** The product; a plain number counts with `width` decimal places, and the product is cut to a whole number. */
  mul(value: IBigIntOperand): IBigInt {
    const s1 = this._sign;
    if (typeof value === 'number') {
      const [s, scaled] = scaleFactor(value, this._width);
      return this.result(s1 !== s ? '-' : '+', (this._mag * scaled) / this._base);
    }
    const [s, m] = IBigInt.parts(value);
    return this.result(s1 !== s ? '-' : '+', this._mag * m);
  }

  /** The quotient rounded towards zero; nothing (and a console error) for a zero divisor. */
  div(value: IBigIntOperand): IBigInt | undefined {
    const [s, m] = IBigInt.parts(value);
    if (m === 0n) {
      console.error("divisor can't equal 0");
      return undefined;
    }
    if (this._mag < m) return this.result('+', 0n);
    return this.result(this._sign !== s ? '-' : '+', this._mag / m);
  }

  /** Whether this value is greater than or equal to the operand, as signed integers (zero is zero whatever its sign). */
  compare(value: IBigIntOperand): boolean {
    const [s, m] = IBigInt.parts(value);
    const a = this._sign === '-' ? -this._mag : this._mag;
    const b = s === '-' ? -m : m;
    return a >= b;
  }

  /** Sets this value to the operand and returns a new big integer equal to it. */
  equalTo(value: IBigIntOperand): IBigInt {
    const [s, m] = IBigInt.parts(value);
    this.nums = groupsOf(s, m, this._width);
    return this.result(s, m);
  }

  /** The sign, then the digits without leading zeros: "+1234567", "-42", "+0". Given a list, of that list. */
  toString(list?: string[]): string {
    if (list !== undefined) return textOfList(list);
    if (this._disposed) return '';
    return this._sign + this._mag.toString();
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._sign = '+';
    this._mag = 0n;
    this._list = null;
  }

  /** Sign and magnitude of an operand. */
  private static parts(value: IBigIntOperand): [IBigIntSign, bigint] {
    if (typeof value === 'number') {
      if (Number.isNaN(value)) return ['+', 0n];
      if (!(Math.abs(value) < MAX_EXACT)) {
        console.error('存在溢出数据');
        if (!Number.isFinite(value)) return [value < 0 ? '-' : '+', 0n];
      }
      const t = Math.trunc(value);
      return [t < 0 ? '-' : '+', BigInt(Math.abs(t))];
    }
    if (typeof value === 'string') {
      const m = TEXT_FORM.exec(value);
      if (m === null) return ['+', 0n];
      return [m[1] === '-' ? '-' : '+', m[2] === '' ? 0n : BigInt(m[2])];
    }
    if (value instanceof IBigInt) return value._disposed ? ['+', 0n] : [value._sign, value._mag];
    return ['+', 0n];
  }

  private result(sign: IBigIntSign, mag: bigint): IBigInt {
    const r = new IBigInt(undefined, this._width);
    r._sign = sign;
    r._mag = mag;
    return r;
  }
}

/**
 * A plain factor times 10^width, cut towards zero, read from the number's decimal digits: 0.57 counts as exactly
 * 570000 millionths, where floating-point multiplication would give 569999.99...
 */
function scaleFactor(value: number, width: number): [IBigIntSign, bigint] {
  if (Number.isNaN(value)) return ['+', 0n];
  if (!(Math.abs(value) < MAX_EXACT)) {
    console.error('存在溢出数据');
    if (!Number.isFinite(value)) return [value < 0 ? '-' : '+', 0n];
  }
  const m = NUMBER_FORM.exec(String(Math.abs(value))) as RegExpExecArray;
  const digits = m[1] + (m[2] ?? '');
  const point = m[1].length + (m[3] === undefined ? 0 : Number(m[3])) + width;
  if (point <= 0) return ['+', 0n];
  const kept = point >= digits.length ? digits + '0'.repeat(point - digits.length) : digits.slice(0, point);
  const scaled = BigInt(kept);
  return [value < 0 && scaled !== 0n ? '-' : '+', scaled];
}

function groupsOf(sign: IBigIntSign, mag: bigint, width: number): string[] {
  const digits = mag.toString();
  const pad = (width - (digits.length % width)) % width;
  const full = pad === 0 ? digits : '0'.repeat(pad) + digits;
  const out: string[] = [sign];
  for (let i = 0; i < full.length; i += width) out.push(full.slice(i, i + width));
  return out;
}

function fromList(list: string[]): [IBigIntSign, bigint] {
  if (!Array.isArray(list) || list.length === 0) return ['+', 0n];
  const sign: IBigIntSign = list[0] === '-' ? '-' : '+';
  const digits = list.slice(1).join('');
  if (!/^\d*$/.test(digits)) return [sign, 0n];
  return [sign, digits === '' ? 0n : BigInt(digits)];
}

function textOfList(list: string[]): string {
  if (!Array.isArray(list) || list.length === 0) return '';
  const digits = list.slice(1).join('').replace(/^0+/, '');
  return list[0] + (digits === '' ? '0' : digits);
}
