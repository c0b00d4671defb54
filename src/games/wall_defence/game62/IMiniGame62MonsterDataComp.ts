import { readNumber } from '../../../framework/records/readNumber';
import { GConfig } from '../../../host';
import { Game62DataComp } from './Game62DataComp';
import type { Game62MonsterRecord } from './game62Records';

/** A monster's record with its running values: speed factor, age, hits taken and the slow of the next step. */
export class IMiniGame62MonsterDataComp extends Game62DataComp {
  /** Factor on the record's speed. */
  speedAdd = 1;
  /** ms of game time the monster has lived. */
  lifeTime = 0;
  /** ms from the start of the attack animation to its striking frame. */
  coreAtkInterval = 0;
  /** Hits taken so far (each amount applied counts one). */
  hurtCount = 0;
  /** The slow the statuses summed this frame, for the next step's walk. */
  retard = 0;
  private _info: Game62MonsterRecord | null = null;

  get info(): Game62MonsterRecord | null {
    return this._info;
  }
  set info(v: Game62MonsterRecord | null) {
    this._info = v;
    const ms = (readNumber(v?.atkCoreFrame) ?? Number.NaN) * GConfig.PLAY_AVATAR_INTERVAL;
    this.coreAtkInterval = Number.isNaN(ms) ? 0 : ms;
  }

  /** Pixels a frame at x1. */
  get speed(): number {
    return (readNumber(this._info?.speed) ?? 0) * this.speedAdd;
  }

  /** Damage of one strike at the wall. */
  get hurt(): number {
    return readNumber(this._info?.hurt) ?? 0;
  }

  get exp(): number {
    return readNumber(this._info?.exp) ?? 0;
  }

  get scale(): number {
    return readNumber(this._info?.scale) ?? 0;
  }

  get hpPos(): number[] {
    const p = this._info?.hpPos;
    return [readNumber(p?.[0]) ?? 0, readNumber(p?.[1]) ?? 0];
  }

  protected override reset(): void {
    this._info = null;
    this.speedAdd = 1;
    this.lifeTime = 0;
    this.coreAtkInterval = 0;
    this.hurtCount = 0;
    this.retard = 0;
  }
}
