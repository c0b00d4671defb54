import { ObjectUtil } from '../../../host';
import { ATTRIBUTE_KEYS_56 } from './AttributeType56';
import type { Game56Save } from './game56Defaults';
import { IMiniGame56BigInt } from './IMiniGame56BigInt';
import { IMiniGame56Data } from './IMiniGame56Data';

/** Game 56's run state: the coins, a copy of each attribute and of the save, read by the screens. */
export class IMiniGame56Accessor extends IMiniGame56Data {
  private static _inst: IMiniGame56Accessor | null = null;
  moneyNum = new IMiniGame56BigInt(0);
  funny: unknown = null;
  private _gsData: Partial<Game56Save> = {};

  static get inst(): IMiniGame56Accessor {
    IMiniGame56Accessor._inst ??= new IMiniGame56Accessor();
    return IMiniGame56Accessor._inst;
  }

  /** Starts a run from the activity record and the save. */
  initData(funny: unknown, save: Game56Save): void {
    this.moneyNum = new IMiniGame56BigInt(0);
    for (const key of ATTRIBUTE_KEYS_56) this._initAttribute(key);
    this.funny = ObjectUtil.deepClone(funny);
    this._gsData = {};
    this.gsData = ObjectUtil.deepClone(save);
  }

  get gsData(): Partial<Game56Save> {
    return this._gsData;
  }
  /** Copies the given fields in; coins among them set `moneyNum`. */
  set gsData(fields: Partial<Game56Save>) {
    if (!fields || typeof fields !== 'object') return;
    Object.assign(this._gsData, ObjectUtil.deepClone(fields));
    if (typeof fields.haveMoney === 'string') this.moneyNum = new IMiniGame56BigInt(fields.haveMoney);
  }

  dispose(): void {
    this.attrs.clear();
    this.moneyNum = new IMiniGame56BigInt(0);
    this.funny = null;
    this._gsData = {};
    if (IMiniGame56Accessor._inst === this) IMiniGame56Accessor._inst = null;
  }
}
