import { IMiniGame56BigInt } from './IMiniGame56BigInt';

/** What an attribute's lock asks for: another attribute at a level. */
export interface Game56PreCondition {
  needType: string;
  needLevel: number;
}

/** One attribute's derived state: level, limit, factor, base value, bonus and the price of the next level. */
export class Game56Attribute {
  _lv = 0;
  _maxLv: number | undefined = undefined;
  _percent = 0;
  _basic = new IMiniGame56BigInt(0);
  _bonus = new IMiniGame56BigInt(0);
  _money = new IMiniGame56BigInt(0);
  /** The entry's lock, if it has one. */
  lock: Game56PreCondition | null = null;

  /** Back to level 0, no limit, every number 0. */
  reset(): void {
    this._lv = 0;
    this._percent = 0;
    this._maxLv = undefined;
    this._basic = new IMiniGame56BigInt(0);
    this._bonus = new IMiniGame56BigInt(0);
    this._money = new IMiniGame56BigInt(0);
  }

  preCondition(): Game56PreCondition | null {
    return this.lock;
  }

  /** The value the player sees: (base + bonus) × (1 + factor); the caller owns it. */
  really(): IMiniGame56BigInt {
    return new IMiniGame56BigInt(this._basic.add(this._bonus).mul(1 + this._percent));
  }

  isMax(): boolean {
    return !!this._maxLv && this._maxLv <= this._lv;
  }

  /** Sets this record to another's values (numbers by value, big numbers into its own). */
  copyFrom(other: Game56Attribute): void {
    this._lv = other._lv;
    this._maxLv = other._maxLv;
    this._percent = other._percent;
    this._basic.equalTo(other._basic);
    this._bonus.equalTo(other._bonus);
    this._money.equalTo(other._money);
    this.lock = other.lock;
  }
}
