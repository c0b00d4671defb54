/*
 * Checks whole numbers of unlimited size kept as a sign followed by digit groups of equal width.
 * Operands may be numbers, texts or other such objects, and the tests fix how each is read, how
 * results are rounded and signed, and when errors are reported. Arithmetic returns new objects and
 * leaves its operands as they were, while equalTo, setUnit and the nums setter change the object
 * itself.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IBigInt, type IBigIntOperand } from '../../../src/framework/core/IBigInt';

/**
 * Without a width the groups hold six digits, as the expected lists below show.
 */
const big = (v: IBigIntOperand, w?: number) => new IBigInt(v, w);

afterEach(() => {
  // Puts console.error back after tests that silence it, so errors in later tests are visible
  // again.
  vi.restoreAllMocks();
});

describe('IBigInt values', () => {
  it('keeps digit groups of the width, most significant first', () => {
    const a = big('1234567');
    // Groups are cut from the right: 234567 first, then the remaining 1 is padded with zeros to
    // the full width.
    expect(a.nums).toEqual(['+', '000001', '234567']);
    expect(a.toString()).toBe('+1234567');
    expect(big('100000000', 4).nums).toEqual(['+', '0001', '0000', '0000']);
    expect(big(0).nums).toEqual(['+', '000000']);
    expect(big(-42).nums).toEqual(['-', '000042']);
  });

  // Fractions are cut off towards zero. A text keeps its minus even when nothing is left of it, so
  // '-0.5' reads as -0, while the number -0.5 reads as +0. Input without a readable number becomes
  // +0.
  it.each([
    ['12.99', '+12'],
    ['-12.99', '-12'],
    ['-0.5', '-0'],
    ['+7', '+7'],
    [12.99, '+12'],
    [-12.99, '-12'],
    [-0.5, '+0'],
    ['', '+0'],
    ['abc', '+0'],
    [null, '+0'],
    [undefined, '+0'],
    [{} as unknown as IBigIntOperand, '+0'],
    ['000000000001', '+1'],
  ] as [IBigIntOperand, string][])('reads %j as %s', (input, text) => {
    expect(big(input).toString()).toBe(text);
  });

  it('a text with leading zeros still compares by value', () => {
    // compare() tells whether the receiver is at least as large as the operand. Leading zeros must
    // not leave an extra group, or 1 would seem as long as 9999999, which fills two.
    expect(big('000000000001').compare(9999999)).toBe(false);
    expect(big('000000000001').nums).toEqual(['+', '000001']);
  });

  it('reports plain numbers from 2^53 - 1 up and converts them all the same', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(big(2 ** 53 - 2).toString()).toBe('+9007199254740990');
    expect(err).not.toHaveBeenCalled();
    expect(big(2 ** 53).toString()).toBe('+9007199254740992');
    // Numbers from 1e21 up print with an exponent in JavaScript, so their plain text cannot simply
    // be split into digits. Infinity has no digits at all and becomes +0, though it is reported
    // too.
    expect(big(-1e21).toString()).toBe(`-1${'0'.repeat(21)}`);
    expect(big(Number.POSITIVE_INFINITY).toString()).toBe('+0');
    expect(err).toHaveBeenCalledTimes(3);
    expect(err).toHaveBeenCalledWith('存在溢出数据');
  });

  it('any width groups the digits exactly', () => {
    fc.assert(
      fc.property(fc.bigInt({ min: 0n, max: 10n ** 40n }), fc.integer({ min: 1, max: 9 }), (n, w) => {
        const nums = big(n.toString(), w).nums;
        expect(nums.slice(1).every((g) => g.length === w)).toBe(true);
        // A first group of nothing but zeros is allowed for the value 0 alone; otherwise equal
        // values could have lists of different length.
        expect(nums[1] === '0'.repeat(w) && n !== 0n).toBe(false);
        expect(BigInt(nums.slice(1).join(''))).toBe(n);
      }),
    );
  });
});

describe('IBigInt arithmetic', () => {
  // Thirty digits, far beyond what a plain number holds exactly, so a detour through floating
  // point would show in the results.
  const B30 = '123456789012345678901234567890';

  // Adding or subtracting to zero keeps the receiver's sign: -5 + 5 is -0. A plain number keeps
  // its fraction in mul, so 7 * 0.5 is cut to 3, while the text '4.9' is first read as 4. Floating
  // point would make 100 * 0.57 slightly less than 57 and cut it to 56. Division cuts towards
  // zero, so -7 / 2 is -3.
  it.each([
    ['add', 999999, 1, '+1000000'],
    ['add', 3, -10, '-7'],
    ['add', -3, 10, '+7'],
    ['add', 10, -3, '+7'],
    ['add', 5, -5, '+0'],
    ['add', -5, 5, '-0'],
    ['add', '-0', '-0', '-0'],
    ['add', B30, `-${B30}1`, '-1111111101111111110111111111011'],
    ['add', `-${B30}`, `-${B30}`, '-246913578024691357802469135780'],
    ['add', '999999999999999999', 1, '+1000000000000000000'],
    ['sub', 5, 5, '+0'],
    ['sub', -5, -5, '-0'],
    ['sub', 3, 10, '-7'],
    ['sub', -3, -10, '+7'],
    ['sub', 3, -10, '+13'],
    ['sub', -3, 10, '-13'],
    ['sub', 0, 5, '-5'],
    ['sub', `1${'0'.repeat(21)}`, 1, `+${'9'.repeat(21)}`],
    ['sub', B30, B30, '+0'],
    ['mul', 100, 1.5, '+150'],
    ['mul', 7, 0.5, '+3'],
    ['mul', 7, -0.5, '-3'],
    ['mul', 123, -1, '-123'],
    ['mul', -123, -1, '+123'],
    ['mul', 100, 0.57, '+57'],
    ['mul', 1, 0.5, '+0'],
    ['mul', 0, 1.5, '+0'],
    ['mul', 7, 0.0000001, '+0'],
    ['mul', 1000000, 0.1234567, '+123456'],
    ['mul', 3, '4.9', '+12'],
    ['mul', B30, '-1000000000000', `-${B30}${'0'.repeat(12)}`],
    ['mul', B30, B30, '+15241578753238836750495351562536198787501905199875019052100'],
    ['div', 7, 2, '+3'],
    ['div', 1, 5, '+0'],
    ['div', -7, 2, '-3'],
    ['div', 7, -2, '-3'],
    ['div', -7, -2, '+3'],
    ['div', -1, 5, '+0'],
    ['div', `1${'0'.repeat(30)}`, `1${'0'.repeat(21)}`, '+1000000000'],
    ['div', B30, 7, '+17636684144620811271604938270'],
    ['div', '99999999999999999999999999', '3333333333333333333', '+30000000'],
    ['div', B30, B30, '+1'],
  ] as ['add' | 'sub' | 'mul' | 'div', IBigIntOperand, IBigIntOperand, string][])(
    '%s(%s, %s) = %s',
    (op, a, b, text) => {
      const x = big(a);
      const before = x.toString();
      // Numbers go in as they are, to keep their fraction; texts are wrapped first, which also
      // covers operands that are objects.
      const y = typeof b === 'number' ? b : big(b);
      const r = x[op](y) as IBigInt;
      expect(r.toString()).toBe(text);
      expect(r).toBeInstanceOf(IBigInt);
      expect(r).not.toBe(x);
      expect(x.toString()).toBe(before);
      expect(r.nums.slice(1).every((g) => g.length === 6)).toBe(true);
    },
  );

  it('dividing by zero gives nothing and reports it', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(big(7).div(0)).toBeUndefined();
    // The sign of a zero divisor makes no difference.
    expect(big(7).div('-0')).toBeUndefined();
    expect(err).toHaveBeenCalledWith("divisor can't equal 0");
  });

  // True means greater or equal. The two zeros are equal whatever their signs, and among negative
  // numbers the longer one is the smaller. Each pair is tried with the raw operand and with a
  // wrapped one.
  it.each([
    [-10, -3, false],
    [-3, -10, true],
    [5, 5, true],
    ['-0', 0, true],
    [0, '-0', true],
    [B30, `${B30}0`, false],
    [`-${B30}`, '-1', false],
    ['1000000', 999999, true],
  ] as [IBigIntOperand, IBigIntOperand, boolean][])('compare(%s, %s) is %s', (a, b, expected) => {
    expect(big(a).compare(b)).toBe(expected);
    expect(big(a).compare(big(b))).toBe(expected);
  });

  it('results take the width of the receiver', () => {
    const r = big(5, 4).add(big(123456789));
    // The sum 123456794 is cut into groups of four, the receiver's width, although the operand was
    // grouped by six.
    expect(r.nums).toEqual(['+', '0001', '2345', '6794']);
  });
});

describe('IBigInt state', () => {
  it('equalTo sets the value and returns a separate equal object', () => {
    const a = big(1);
    const b = big('-987654321', 3);
    const c = a.equalTo(b);
    expect(a.toString()).toBe('-987654321');
    // The receiver keeps its own width of six, not the three of the value it takes over.
    expect(a.nums).toEqual(['-', '000987', '654321']);
    expect(c).not.toBe(a);
    expect(c.nums).toEqual(a.nums);
    a.equalTo(5);
    // The returned object shares no state with the receiver, so giving that a new value leaves it
    // unchanged.
    expect(c.toString()).toBe('-987654321');
  });

  it('every change of the value goes through the nums setter', () => {
    const seen: string[] = [];
    class Shown extends IBigInt {
      /**
       * Both accessors are overridden because a subclass that defines just the setter would hide
       * the inherited getter, and nums would read as undefined.
       */
      override get nums(): string[] {
        return super.nums;
      }
      override set nums(list: string[]) {
        super.nums = list;
        // This already runs inside the base constructor, before fields of the subclass would
        // exist, so the list lives outside the class. The first expected entry comes from there.
        seen.push(list.join(' '));
      }
    }
    const s = new Shown('1234567');
    s.equalTo(42);
    s.setUnit(3);
    expect(seen).toEqual(['+ 000001 234567', '+ 000042', '+ 042']);
    // Results are plain IBigInt objects, so a subclass that reacts to changes is not told about
    // them.
    expect(s.add(1)).not.toBeInstanceOf(Shown);
  });

  it('setting nums reads a sign and groups; toString reads a given list', () => {
    const a = big(0);
    a.nums = ['-', '000012', '000003'];
    expect(a.toString()).toBe('-12000003');
    expect(a.sign).toBe('-');
    // The list passed in is read instead of the object's own value: leading zeros go, the sign
    // stays, and a zero keeps one digit.
    expect(a.toString(['+', '000000', '000700'])).toBe('+700');
    expect(a.toString(['-', '000000'])).toBe('-0');
  });

  it('dispose empties the value once', () => {
    const a = big(99);
    a.dispose();
    a.dispose();
    expect(a.nums).toEqual([]);
    expect(a.toString()).toBe('');
    // An emptied value still works as an operand and counts as zero.
    expect(big(5).add(a).toString()).toBe('+5');
  });
});
