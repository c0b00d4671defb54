import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import type { RecordId } from '../../../framework/records/readId';
import { GObj, ObjectUtil } from '../../../host';
import { stageFactor as factorOf, type Game47Monster, type Game47Stage } from './game47Records';
import { send47 } from './IMiniGame47EventMgr';
import { IMiniGame47Mgr } from './IMiniGame47Mgr';

/** The run state of game 47: the changing values of one attempt, read by every class of the game. */
export class IMiniGame47Accessor {
  private static _inst: IMiniGame47Accessor | null = null;

  /** The one accessor, made on first read; `dispose` drops it and the next read makes a fresh one. */
  static get inst(): IMiniGame47Accessor {
    IMiniGame47Accessor._inst ??= GObj.create(IMiniGame47Accessor);
    return IMiniGame47Accessor._inst;
  }

  /** The stage record of the run. */
  data: Game47Stage | null = null;
  /** The run is on: gates the scene's per-frame work and the countdown. */
  isRunning = false;
  /** The monster can be hit: taps count and fighters fire. */
  isCanClick = false;
  comboCount = 0;
  curHealth = 0;
  maxHealth = 0;
  /** Seconds left on the countdown. */
  timer = 0;
  /** A private copy of the current monster's record. */
  curMonster: Game47Monster | null = null;
  heroHurtAdd = 0;
  retinueHurtAdd = 0;
  heroHurtArg = 0;
  retinurHurtArg = 0;
  retinueInterval = 0;
  comboMutiple = 0;
  /** The hero's combo bonus claimed so far. */
  extraAddHurt = 0;
  /** One more than the combo tiers claimed. */
  EndAdd = 1;
  /** Mercenaries placed in the run. */
  tempArrRetinue = 0;
  /** ms of one frame. */
  frameTime = 1000 / 60;
  /** The monster ids of the stage's cycle, as played (a refused list plays the first monster). */
  monsterArr: RecordId[] = [];
  private _goldCount = 0;
  private _process = 1;
  private _levelMax = 0;

  /** Gold picked up in the run; setting it announces the change. */
  get goldCount(): number {
    return this._goldCount;
  }
  set goldCount(v: number) {
    this._goldCount = v;
    send47('gold_update_event');
  }

  /** Number of the monster being fought, from 1; setting it announces the change. */
  get process(): number {
    return this._process;
  }
  set process(v: number) {
    this._process = v;
    send47('process_update_event');
  }

  /** Length of the stage's monster cycle: every n-th monster is a boss. */
  get cycleLength(): number {
    return this.monsterArr.length;
  }

  /** Monsters to beat to win: the stage's `levelMax`, one cycle when the stage gives none. */
  get levelMax(): number {
    return this._levelMax;
  }

  /** Fills the run state for a new run of `stage`. */
  initData(stage: Game47Stage | null): void {
    this.data = stage;
    this.monsterArr = checkedCycle(stage);
    this._levelMax = stage?.levelMax || this.monsterArr.length;
    if (!stage?.levelMax) console.warn(`game 47 stage ${stage?.stageId ?? '?'}: no levelMax; one cycle is played`);
    this._goldCount = 0;
    this.clearCounters();
    this.curMonster = copyOf(this.monsterArr[0]);
    const hp = (this.curMonster?.basicHp ?? 0) * factorOf(stage?.monsterTimeFactors);
    this.maxHealth = hp;
    this.curHealth = hp;
    this.frameTime = 1000 / IMiniGameMain.sysFrame();
  }

  /** Takes a copy of the record of monster number `process`: the ((process - 1) mod n)-th of the cycle. */
  updateMonsterinfo(): void {
    const n = this.cycleLength;
    if (n === 0) return;
    this.curMonster = copyOf(this.monsterArr[(((this._process - 1) % n) + n) % n]);
  }

  /** Full health of the current monster: the boss factor from the n-th monster on, the monster factor before. */
  updateHP(): void {
    if (!this.curMonster) return;
    const stage = this.data;
    const boss = this._process >= this.cycleLength;
    this.maxHealth =
      (this.curMonster.basicHp ?? 0) * factorOf(boss ? stage?.bossTimeFactors : stage?.monsterTimeFactors);
    this.curHealth = this.maxHealth;
  }

  /** Clears the counters of a run that stops; stage, gold, monster, health and frame time stay. */
  resetValue(): void {
    this.isRunning = false;
    this.isCanClick = false;
    this.clearCounters();
  }

  /** The counters of an attempt back to their start, set silently. */
  private clearCounters(): void {
    this.comboCount = 0;
    this._process = 1;
    this.timer = 0;
    this.heroHurtAdd = 0;
    this.heroHurtArg = 0;
    this.retinueHurtAdd = 0;
    this.retinurHurtArg = 0;
    this.retinueInterval = 0;
    this.comboMutiple = 0;
    this.extraAddHurt = 0;
    this.EndAdd = 1;
    this.tempArrRetinue = 0;
  }

  /** Empties the run state and drops the instance. */
  dispose(): void {
    this.resetValue();
    this.data = null;
    this._levelMax = 0;
    this.curMonster = null;
    this.monsterArr = [];
    this._goldCount = 0;
    this.curHealth = 0;
    this.maxHealth = 0;
    if (IMiniGame47Accessor._inst === this) IMiniGame47Accessor._inst = null;
  }
}

/** A private copy of a monster's record. */
function copyOf(id: RecordId | undefined): Game47Monster | null {
  const rec = id === undefined ? null : IMiniGame47Mgr.monsterRecord(id);
  return rec ? ObjectUtil.deepClone(rec) : null;
}

/** The stage's monster cycle; an empty one or one naming a missing monster is refused for the first monster. */
function checkedCycle(stage: Game47Stage | null): RecordId[] {
  const list = stage?.monsterArr ?? [];
  const missing = list.filter((id) => !IMiniGame47Mgr.monsterRecord(id));
  if (list.length > 0 && missing.length === 0) return list;
  const first = IMiniGame47Mgr.firstMonsterId();
  console.error(
    `game 47 stage ${stage?.stageId ?? '?'}: monsterArr ${
      list.length === 0 ? 'is empty' : `names no monster ${missing.join(', ')}`
    }; the first monster record is played`,
  );
  return first === null ? [] : [first];
}
