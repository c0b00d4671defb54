import { readNumber } from '../../../framework/records/readNumber';
import type { Disposer } from '../../../platform/events/Disposer';
import { ATTRIBUTE_KEYS_56, type AttributeKey56, isAttributeKey56 } from './AttributeType56';
import type { Game56PreCondition } from './Game56Attribute';
import type { Game56AttributeEntry, Game56Save } from './game56Defaults';
import { IMiniGame56Accessor } from './IMiniGame56Accessor';
import { IMiniGame56BigInt } from './IMiniGame56BigInt';
import { IMiniGame56Data } from './IMiniGame56Data';
import { IMiniGame56DataMgr } from './IMiniGame56DataMgr';
import { game56Bus, IMiniGame56EventMgr } from './IMiniGame56EventMgr';

/** A whole number of levels from 1, or nothing. */
const levels = (n: unknown) => {
  const v = readNumber(n);
  return v !== undefined && Number.isInteger(v) && v >= 1 ? v : undefined;
};

/** An entry's lock as a typed record, or none. */
export function lockOf(entry: Partial<Game56AttributeEntry> | undefined): Game56PreCondition | null {
  const pre = entry?.preCondition as Partial<Game56PreCondition> | undefined;
  if (!pre || typeof pre.needType !== 'string') return null;
  return { needType: pre.needType, needLevel: readNumber(pre.needLevel) ?? 0 };
}

/** Game 56's rules: derivation of every attribute from the save, level-ups, payment and the save itself. */
export class IMiniGame56DataCtr extends IMiniGame56Data {
  funny: { actData?: { p5?: unknown } } | null = null;
  /** The live save record, changed in place and stored whole at every change. */
  save: Game56Save | null = null;
  private offLevel: Disposer | null;

  constructor() {
    super();
    // Only level-ups are heard: the coin event is no one's to send, so nothing outside can hand out coins.
    this.offLevel = game56Bus.on(IMiniGame56EventMgr.UP_LEVEL_EVENT, this._upLevel, this);
  }

  private get acc(): IMiniGame56Accessor {
    return IMiniGame56Accessor.inst;
  }

  /** Loads the save for this activity record and derives every attribute. */
  setData(funny: unknown): void {
    for (const key of ATTRIBUTE_KEYS_56) this._initAttribute(key);
    this.funny = funny && typeof funny === 'object' ? (funny as IMiniGame56DataCtr['funny']) : null;
    this.save = IMiniGame56DataMgr.getLocalStorage(this.funny?.actData?.p5);
    this.acc.initData(funny, this.save);
    for (const key of ATTRIBUTE_KEYS_56) this._attributeUpdate(key);
  }

  /** Copies fields into the live save and the run state, then stores the whole save. */
  updateMyServiceData(fields: Partial<Game56Save>): void {
    if (!this.save) return;
    Object.assign(this.save, fields);
    this.acc.gsData = fields;
    IMiniGame56DataMgr.setLocalStorage(this.save);
  }

  /** Whether the attribute may rise a level now: coins for the price, under its limit, its lock open. */
  canLevel(key: string): boolean {
    const rec = this.attribute(key);
    if (!rec || rec.isMax() || !this.acc.moneyNum.compare(rec._money)) return false;
    const lock = rec.preCondition();
    return !lock || (this.save?.attributeGrade[lock.needType] ?? 0) >= lock.needLevel;
  }

  /** Raises an attribute, paying the price of its old level; refused when it may not rise. */
  _upLevel(key: string, count = 1): void {
    const n = levels(count) ?? 1;
    if (!this.save || !isAttributeKey56(key) || !this.canLevel(key)) return;
    const rec = this.attribute(key)!;
    this.save.attributeGrade[key] = (this.save.attributeGrade[key] ?? 0) + n;
    this._moneyChange(rec._money.mul(-1));
    this.updateMyServiceData({ attributeGrade: { ...this.save.attributeGrade } });
    this._attributeUpdate(key);
  }

  /** Adds a signed amount to the coins; a payment's digits become `useMoney`. */
  _moneyChange(delta: IMiniGame56BigInt | { toString(): string; sign: string }): void {
    const acc = this.acc;
    acc.moneyNum = new IMiniGame56BigInt(acc.moneyNum.add(delta.toString()));
    const useMoney = delta.sign === '-' ? delta.toString().replace(/\D/g, '') : (this.save?.useMoney ?? '0');
    this.updateMyServiceData({ haveMoney: acc.moneyNum.toString(), useMoney });
  }

  /** Derives an attribute from its entry and its level in the save, then copies it into the run state. */
  _attributeUpdate(key: AttributeKey56): void {
    const rec = this.attribute(key);
    const entry = IMiniGame56DataMgr._roleAtt[key] as Partial<Game56AttributeEntry> | undefined;
    if (!rec) return;
    const lv = this.save?.attributeGrade[key] ?? 0;
    rec._lv = lv;
    rec._maxLv = levels(entry?.maxLevel);
    rec._percent = (readNumber(entry?.addPrecent) ?? 0) * lv;
    rec._basic = new IMiniGame56BigInt(
      new IMiniGame56BigInt(String(entry?.addValue ?? 0)).mul(lv).add(String(entry?.value ?? 0)),
    );
    rec._money = new IMiniGame56BigInt(new IMiniGame56BigInt(readNumber(entry?.needMoney) ?? 0).mul(lv));
    rec.lock = lockOf(entry);
    this.copyAttributeInfo(key);
  }

  copyAttributeInfo(key: AttributeKey56): void {
    const own = this.attribute(key);
    const theirs = this.acc.attribute(key) ?? this.acc._initAttribute(key);
    if (own) theirs.copyFrom(own);
  }

  dispose(): void {
    this.offLevel?.();
    this.offLevel = null;
    this.acc.dispose();
    this.attrs.clear();
    this.funny = null;
    this.save = null;
  }
}
