import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import type { Scope } from '../../../framework/core/Scope';
import { roomUnder } from '../../../framework/records/readBounded';
import { GMath, GObj } from '../../../host';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { ColorMatrixFilter } from '../../../platform/display/filters/ColorMatrixFilter';
import { holdOnce } from '../shared/holdOnce';
import { numOr, orDefault } from '../shared/laneValues';
import { GAME11_DEFAULT_TIME } from './game11Needs';
import { GAME11_LIMITS, type Game11MonsterRecord, type Game11Stage, type Game11Wave } from './game11Records';
import { IMiniGame11Consts } from './IMiniGame11Consts';
import { IMiniGame11Moive } from './IMiniGame11Moive';
import { IMiniGame11Monster } from './IMiniGame11Monster';

/** What the waves need of the view. */
export interface WavesHost {
  readonly stageData: Game11Stage | null;
  readonly monsterGrp: DisplayObjectContainer;
  readonly bornGrp: DisplayObjectContainer;
  readonly bossMovie: { start(name: string, loop?: number): void; autoRun(): void };
  setResult(won: boolean): void;
  dropAddToScene(x: number, y: number, exp: number): void;
}

type Born = IMiniGame11Moive<IMiniGame11Monster>;

const DEFAULT_GAP = 3;
/** The white flash of a monster entering the lane: red, green and blue raised by 255. */
const FLASH_ROWS = [1, 0, 0, 0, 255, 0, 1, 0, 0, 255, 0, 0, 1, 0, 255, 0, 0, 0, 1, 0];
const FLASH_WAIT_MS = 50;
const FLASH_MS = 80;

/**
 * The clock of a run and what it brings: the waves and their batches, each monster's spawn effect and entry
 * onto the lane, the boss, and the monsters' walk down their columns.
 */
export class Game11Waves {
  /** Monsters on the lane, in the order they entered it. */
  readonly monsterArr: IMiniGame11Monster[] = [];
  readonly monsterPool: IMiniGame11Monster[] = [];
  /** Spawn effects handed out in this run. */
  readonly bornArr: Born[] = [];
  readonly bornPool: Born[] = [];
  startTime = 0;
  /** The current wave, counted from 1. */
  waveIndex = 1;
  lastT = 0;
  waveData: Game11Wave | null = null;
  is_boss = false;
  /** The waves of the run (the stage's, held at their bound). */
  private passes: Game11Wave[] = [];
  colorArr: number[] | null = null;
  colorMatrix: ColorMatrixFilter | null = null;
  /** Per column x, the monsters less than `distance` below the spawn line (kept by `monsterRun`). */
  private readonly near = new Map<number, number>();

  constructor(
    private readonly view: WavesHost,
    private readonly scope: Scope,
  ) {}

  /** A new run: no boss, the first wave, the clock at 0. */
  begin(): void {
    this.is_boss = false;
    this.waveIndex = 1;
    this.startTime = 0;
    this.lastT = 0;
    this.passes = holdOnce(this.view.stageData?.passes, GAME11_LIMITS.waves);
    this.waveData = this.passes[0] ?? null;
  }

  /** The seconds of the stage (60 when missing). */
  stageTime(): number {
    return orDefault(this.view.stageData?.time, GAME11_DEFAULT_TIME);
  }

  /** One second of the run: the clock, the loss at the stage's end, the boss, the wave change and a batch. */
  timeFun(): void {
    const stage = this.view.stageData;
    this.startTime++;
    const time = this.stageTime();
    if (this.startTime >= time) {
      this.view.setResult(false);
      return;
    }
    const boss = stage?.boss;
    const bossTime = numOr(boss?.bossTime, Number.POSITIVE_INFINITY);
    if (this.startTime === bossTime) {
      this.createBoss();
      return;
    }
    if (this.startTime > bossTime) return;
    const passes = this.passes;
    for (let i = this.waveIndex; i < passes.length; i++) {
      if (numOr(passes[i]?.passTime) > this.startTime) continue;
      this.waveIndex++;
      this.lastT = 0;
    }
    const wave = passes[this.waveIndex - 1];
    this.waveData = wave ?? null;
    if (wave && this.startTime - this.lastT >= orDefault(wave.timeGap, DEFAULT_GAP)) {
      this.createMonster();
      this.lastT = this.startTime;
    }
  }

  /** The boss walks down from the spawn line in a random column, with no spawn effect. */
  private createBoss(): void {
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_PROGRESS);
    const c = IMiniGame11Consts;
    this.view.bossMovie.start(c.bossMovie, 1);
    this.view.bossMovie.autoRun();
    const boss = this.takeMonster();
    boss.setData(this.view.stageData?.boss ?? {}, c.shuaiguai_y, c.monstor_y);
    this.enterLane(boss);
    this.is_boss = true;
  }

  /** A batch of the current wave: each monster on the spawn line behind its spawn effect. */
  createMonster(): void {
    const wave = this.waveData;
    if (!wave) return;
    const types = wave.monsterType ?? [];
    const count = this.roomFor(numOr(wave.monsterNum));
    if (types.length === 0) return;
    const c = IMiniGame11Consts;
    for (let i = 0; i < count; i++) {
      const type = String(types[GMath.randomInt(0, types.length - 1)]);
      const record: Game11MonsterRecord = { ...c.monsters[type], ...this.view.stageData?.monsters?.[type] };
      const m = this.takeMonster();
      m.setData(record, c.shuaiguai_y, c.monstor_y);
      const e = this.bornPool.pop() ?? GObj.create(IMiniGame11Moive<IMiniGame11Monster>);
      e.reset();
      e.setHalfFun(this.addMonster, this, m);
      e.setBornBack(this.backBornEffect, this);
      e.x = m.x;
      e.y = m.y;
      if (e.parent !== this.view.bornGrp) this.view.bornGrp.addChild(e);
      this.bornArr.push(e);
      e.start(c.ui_shuaguai, 1);
      e.autoRun();
    }
  }

  /**
   * How many of a batch the lane takes: monsters that neither die nor walk on (a slow column backs up behind
   * the spawn line) would pile up batch after batch, each bullet tried against all of them.
   */
  private roomFor(count: number): number {
    const lane = GAME11_LIMITS.lane;
    const have = this.monsterArr.length + this.bornArr.length;
    return roomUnder(lane, have, count, 'a batch waits for room') ? count : Math.max(0, lane.max - have);
  }

  private takeMonster(): IMiniGame11Monster {
    const m = this.monsterPool.pop();
    if (m) {
      m.reset();
      return m;
    }
    const made = GObj.create(IMiniGame11Monster);
    made.setFun(this.view, this.view.setResult);
    return made;
  }

  /** The spawn effect's fourth frame: the monster enters the lane, flashing white. */
  addMonster(m: IMiniGame11Monster): void {
    if (this.monsterArr.includes(m)) return;
    this.enterLane(m);
    this.colorArr ??= FLASH_ROWS.slice();
    this.colorMatrix ??= new ColorMatrixFilter(this.colorArr);
    m.filters = [this.colorMatrix];
    this.scope.tween(m, { override: true }).wait(FLASH_WAIT_MS).wait(FLASH_MS).set({ filters: null });
  }

  private enterLane(m: IMiniGame11Monster): void {
    this.view.monsterGrp.addChildAt(m, 0);
    this.monsterArr.push(m);
  }

  /** A spawn effect has played: back to the pool. */
  backBornEffect(e: Born): void {
    e.removeFromParent();
    e.reset();
    e.setHalfFun(null, null, null);
    const i = this.bornArr.indexOf(e);
    if (i >= 0) this.bornArr.splice(i, 1);
    if (!this.bornPool.includes(e)) this.bornPool.push(e);
  }

  /**
   * The monsters' frame, in lane order: the dead leave an orb and go; one still on the spawn line waits while
   * the nearest monster that has left it in its column is less than `distance` below; the rest walk.
   */
  monsterRun(): void {
    const c = IMiniGame11Consts;
    const spawn = c.shuaiguai_y;
    const distance = c.distance;
    const list = this.monsterArr;
    // A monster on the spawn line waits exactly when its column holds one in (spawn, spawn + distance): that
    // count per column, kept as the loop moves and removes monsters, spares a walk of the lane per monster.
    const near = this.near;
    near.clear();
    for (const o of list) if (o.y > spawn && o.y - spawn < distance) near.set(o.x, (near.get(o.x) ?? 0) + 1);
    for (let i = 0; i < list.length; i++) {
      const m = list[i];
      const wasNear = m.y > spawn && m.y - spawn < distance;
      if (m.isDie()) {
        if (wasNear) near.set(m.x, (near.get(m.x) ?? 0) - 1);
        this.view.dropAddToScene(m.x, m.y - m.shownHeight() / 2, m.getMonsterExp());
        this.toPool(m);
        list.splice(i, 1);
        i--;
        continue;
      }
      if (m.y === spawn && (near.get(m.x) ?? 0) > 0) continue;
      m.run();
      const isNear = m.y > spawn && m.y - spawn < distance;
      if (isNear !== wasNear) near.set(m.x, (near.get(m.x) ?? 0) + (isNear ? 1 : -1));
    }
  }

  private toPool(m: IMiniGame11Monster): void {
    m.removeFromParent();
    m.reset();
    this.monsterPool.push(m);
  }

  /** The end of a run: every monster and spawn effect back to its pool. */
  clear(): void {
    for (const m of this.monsterArr.splice(0)) this.toPool(m);
    for (const e of this.bornArr.slice()) {
      // A monster whose effect had not yet let it onto the lane goes back too.
      const waiting = e.getDatum();
      if (waiting && !this.monsterPool.includes(waiting)) this.toPool(waiting);
      this.backBornEffect(e);
    }
  }

  dispose(): void {
    this.clear();
    GObj.disposeObjectList(this.monsterPool);
    GObj.disposeObjectList(this.bornPool);
    this.monsterPool.length = 0;
    this.bornPool.length = 0;
  }
}
