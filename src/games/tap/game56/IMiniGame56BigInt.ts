import { IBigInt, type IBigIntOperand } from '../../../framework/core/IBigInt';
import { IMiniGame56DataMgr } from './IMiniGame56DataMgr';

/**
 * A big number of game 56 with its short text: the leading group, two cut decimals of the next one when it is
 * over 10^(group − 2), and one unit letter per further group. Past the last letter the text counts the digits.
 */
export class IMiniGame56BigInt extends IBigInt {
  private _unit = '0';

  constructor(value?: IBigIntOperand) {
    super(value, IMiniGame56DataMgr.roundN());
    this._unit = unitText(this.nums, this.width);
  }

  override get nums(): string[] {
    return super.nums;
  }
  override set nums(list: string[]) {
    super.nums = list;
    this._unit = unitText(super.nums, this.width);
  }

  /** The short text: 1A, 1.01A, 12.34A, 1B. The sign is never shown. */
  get unit(): string {
    return this._unit;
  }
}

/** The short text of a sign-and-groups list. */
export function unitText(nums: readonly string[], width: number): string {
  const groups = nums.slice(1);
  if (groups.length === 0) return '0';
  const units = IMiniGame56DataMgr.inst.basicInfo.consts.countingUnit.unitArr;
  let text = String(Number(groups[0]));
  if (groups.length > 1 && Number(groups[1]) > 10 ** (width - 2)) text += `.${groups[1].slice(0, 2)}`;
  const unit = units[groups.length - 1];
  return unit === undefined ? `${text}e${(groups.length - 1) * width}` : text + unit;
}
