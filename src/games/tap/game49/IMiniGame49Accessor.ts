import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { GObj } from '../../../host';
import type { Game49Item, Game49Stage } from './game49Records';
import { IMiniGame49Mgr } from './IMiniGame49Mgr';
import { IMiniGame49Pool } from './IMiniGame49Pool';

/** What occupies a hole: a monster or an item (the hole manager's). */
export type Game49Occupant = object;

/** The run state of game 49: the changing values of one run, read by every class of the game. */
export class IMiniGame49Accessor {
  private static _inst: IMiniGame49Accessor | null = null;

  /** The one accessor, made on first read; `dispose` drops it and the next read makes a fresh one. */
  static get inst(): IMiniGame49Accessor {
    IMiniGame49Accessor._inst ??= GObj.create(IMiniGame49Accessor);
    return IMiniGame49Accessor._inst;
  }

  data: Game49Stage | null = null;
  isRunning = false;
  /** The equipped weapon. */
  curEquip: Game49Item | null = null;
  comboCount = 0;
  /** The combo period: an index into `interval`. */
  comboPreiod = 0;
  /** The time period: a key of the stage's `preiod`, as a number. */
  timePreiod = 0;
  curHealth = 0;
  maxHealth = 0;
  /** The boss's speed spell lasts. */
  isSpeed = false;
  /** ms of one frame. */
  frameTime = 1000 / 60;
  /** What occupies each hole, by hole id. */
  readonly hMOrIMap = new Map<number, Game49Occupant>();
  pool: IMiniGame49Pool | null = null;
  private _enegry = 0;

  /** Energy for the skill; never stored above `kill.maxExp` (no lower bound). */
  get enegry(): number {
    return this._enegry;
  }
  set enegry(v: number) {
    this._enegry = Math.min(v, IMiniGame49Mgr._const.kill.maxExp);
  }

  /** Fills the run state for a new run of `stage`; every live object of the pool goes back to it. */
  initData(stage: Game49Stage | null): void {
    this.resetValue();
    this.data = stage;
    this.comboCount = 0;
    this.maxHealth = stage?.bossHealth ?? 0;
    this.curHealth = this.maxHealth;
    this.pool ??= new IMiniGame49Pool();
    const first = Object.keys(stage?.preiod ?? {})[0];
    this.timePreiod = Number(first) || 0;
    this.comboPreiod = 0;
    this.frameTime = 1000 / IMiniGameMain.sysFrame();
  }

  /** Clears a run that stops; every live object goes back to the pool. */
  resetValue(): void {
    this.isRunning = false;
    this.isSpeed = false;
    this.comboCount = 0;
    this._enegry = 0;
    this.hMOrIMap.clear();
    this.timePreiod = 0;
    this.comboPreiod = 0;
    this.curEquip = null;
    this.pool?.backPoolAllObject();
  }

  /** Releases the pool and everything in it and drops the instance. */
  dispose(): void {
    const pool = this.pool;
    this.pool = null;
    pool?.backPoolAllObject();
    pool?.destoryPool();
    this.isRunning = false;
    this.isSpeed = false;
    this.data = null;
    this.curEquip = null;
    this.comboCount = 0;
    this._enegry = 0;
    this.hMOrIMap.clear();
    if (IMiniGame49Accessor._inst === this) IMiniGame49Accessor._inst = null;
  }
}
