/** Number helpers of game 56. */
export class IMiniGame56Caculate {
  /** The value's text cut to 2d − 1 characters; with at least d of them, divided by 10^(d − 1): 1234567 → 1234.567. */
  static caculateLongInt(value: unknown, d = 4): number {
    const cut = String(value).slice(0, 2 * d - 1);
    const n = Number(cut);
    return cut.length >= d ? n / 10 ** (d - 1) : n;
  }
}
