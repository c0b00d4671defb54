import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameMgr } from '../../../framework/core/IMiniGameMgr';
import { GMath, GObj } from '../../../host';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { laneX, numOr, rowOf, textOf } from '../shared/laneValues';
import type { Game28Crowd } from './Game28Crowd';
import {
  GAME28_HEAP_NUM,
  GAME28_LIMITS,
  type Game28GateRecord,
  type Game28GearRecord,
  type Game28MonsterRecord,
} from './game28Records';
import { IMiniGame28Consts } from './IMiniGame28Consts';
import { IMiniGame28Dump } from './IMiniGame28Dump';
import { IMiniGame28Monster } from './IMiniGame28Monster';
import type { IMiniGame28Player } from './IMiniGame28Player';

const SPAWN_Y = -50;

/** The monsters a heap record makes with `room` left in its heap: the boss is always made, its heap wins the stage. */
function madeOf(boss: boolean | undefined, asked: number, room: number): number {
  return boss ? asked : Math.min(asked, room);
}

/** What the fight asks of game 28's view. */
export interface Game28FightHost {
  readonly crowd: Game28Crowd;
  readonly isRunning: boolean;
  setResult(won: boolean): void;
  playArrSpec(rec: Game28GateRecord): void;
  hitEffAddToScene(x: number, y: number, name: string, rotate?: boolean): void;
  hitEffAll(name: string): void;
}

/**
 * Game 28's heaps and the fight: heaps spawned by the second, monsters engaging and killing members, members
 * striking alone or together on the leader's hit frames, and the win when the boss heap is empty.
 */
export class Game28Fight {
  readonly monsterArr: IMiniGame28Dump[] = [];
  readonly monsterPool: IMiniGame28Dump[] = [];
  isAtkIng = false;
  isSuccess = false;

  constructor(
    private readonly view: Game28FightHost,
    readonly monsterGrp: DisplayObjectContainer,
    readonly uiGrp2: DisplayObjectContainer,
  ) {}

  getMonsterObj(): IMiniGame28Dump {
    return this.monsterPool.pop() ?? new IMiniGame28Dump();
  }

  backMonsterObj(d: IMiniGame28Dump): void {
    if (this.monsterPool.includes(d)) return;
    d.reset();
    this.monsterPool.push(d);
  }

  /** Makes one heap into the pool while none exists, pooled or on the road. */
  poolHeapAhead(): void {
    if (this.monsterPool.length + this.monsterArr.length === 0) this.monsterPool.push(new IMiniGame28Dump());
  }

  /** Makes one monster into the framework's pool while fewer than `count` exist, idle or in a heap. */
  poolMonsterAhead(count: number): void {
    let made = IMiniGameMgr.idleCount(IMiniGame28Monster);
    for (const heap of this.monsterArr) made += heap.monArr.length;
    if (made < count) IMiniGameMgr.ins.backPoolByObject(GObj.create(IMiniGame28Monster));
  }

  /** One heap of the records of a second. */
  createMonster(records: readonly (Game28MonsterRecord | null | undefined)[]): void {
    const heap = this.getMonsterObj();
    this.monsterArr.push(heap);
    const pos = IMiniGame28Consts.monPos;
    let room = GAME28_LIMITS.heap.max;
    for (const rec of records) {
      if (!rec) continue;
      const asked = rec.monNum ?? GAME28_HEAP_NUM;
      const n = madeOf(rec.isBoss, asked, room);
      // Held when the file was read: this guards the frame that makes the heap.
      if (!rec.isBoss) room -= n;
      for (let i = 0; i < n; i++) {
        const m = IMiniGameMgr.ins.getPoolByClass(IMiniGame28Monster);
        m.y = rec.monsterY ?? SPAWN_Y;
        m.x = rec.monsterX ?? laneX(pos, rec.monLR, this.monsterGrp.width / 2);
        m.setData(rec);
        if (rec.isBoss) {
          heap.unshiftMon(m);
          heap.isBoss = true;
        } else heap.pushMon(m);
        if (i === 0 && rec.monProp && rec.monProp.length > 0) m.isDrop = true;
        this.monsterGrp.addChild(m);
      }
    }
    heap.resetGrp(this.uiGrp2);
    heap.doCitcle();
  }

  /** True when every monster of the boss's heap is a boss or engaged. */
  juageBoss(monsters: readonly IMiniGame28Monster[]): boolean {
    return monsters.every((m) => m.isBoss || m.isTarget);
  }

  cancelAllTarget(p: IMiniGame28Player): void {
    for (const heap of this.monsterArr) for (const m of heap.monArr) if (m.playerTarget === p) m.resetTarget();
  }

  monsterRun(): void {
    const crowd = this.view.crowd;
    const members = crowd.playerArr;
    if (members.length === 0 || this.monsterArr.length === 0) return;
    const c = IMiniGame28Consts;
    const f = members[0];
    const p = ((f.fixWidth * f.scaleX) / 2) * c.player_sclaXY;
    const mh = f.fixHeight * f.scaleX;
    const u = (mh * (1 - c.player_sclaXY)) / 2;
    let weaponHit = false;
    for (let hi = 0; hi < this.monsterArr.length; hi++) {
      const heap = this.monsterArr[hi];
      if (heap.monArr.length === 0) {
        if (heap.isBoss) this.view.setResult(true);
        this.monsterArr.splice(hi, 1);
        hi--;
        this.backMonsterObj(heap);
        if (!this.view.isRunning) return;
        continue;
      }
      heap.run();
      for (let i = 0; i < heap.monArr.length; i++) {
        const mon = heap.monArr[i];
        if (mon.isCanRemove()) {
          if (!weaponHit) weaponHit = this.weaponMark(mon);
          if (mon.isDrop && mon.data?.monProp?.length) {
            for (const g of mon.data.monProp) this.view.playArrSpec(g);
            this.view.hitEffAll(c.addEff);
          }
          heap.backMon(mon);
          i--;
          continue;
        }
        mon.run();
        if (mon.isDie() || (mon.isBoss && !this.juageBoss(heap.monArr))) continue;
        const s = (((mon.width || mon.fixWidth) * mon.scaleX) / 2) * c.monster_sclaXY;
        const a = (mon.height || mon.fixHeight) * mon.scaleX;
        const n = (a * (1 - c.monster_sclaXY)) / 2;
        const leadFree = mon.isBoss || crowd.juageLead();
        for (const m of [...members]) {
          if (m.isDie() || (m === crowd.leading_Role && !leadFree)) continue;
          if (mon.isChoice() && m.isIdle() && mon.y < m.y) {
            const d = GMath.distance(mon.x, mon.y, m.x, m.y - mh / 2);
            if (d < mon.monRadius) {
              if (mon.isBoss) {
                const lead = crowd.leading_Role;
                if (lead && !mon.playerTarget) mon.setTarget(lead);
              } else mon.setTarget(m);
              m.setAtkTarget(mon);
            }
          }
          const touch =
            mon.y - n >= m.y - mh + u && mon.y - a + n <= m.y - u && mon.x + s >= m.x - p && mon.x - s <= m.x + p;
          if (!touch) continue;
          this.view.hitEffAddToScene(m.x, m.y, c.dieEff);
          mon.setHit(1);
          m.died();
          if (crowd.playerDie(m)) {
            this.view.setResult(false);
            return;
          }
          break;
        }
      }
      heap.resetHp();
    }
  }

  /** The first removal of a frame shows the first member's weapon mark; true when it did. */
  private weaponMark(mon: IMiniGame28Monster): boolean {
    const f = this.view.crowd.first;
    if (!f?.getWeaponObj()) return false;
    const w = rowOf<Game28GearRecord>(IMiniGame28Consts.weapons, f.weaId);
    const name = textOf(w?.hit_model);
    if (!name) return false;
    this.view.hitEffAddToScene(mon.x, mon.y, name, true);
    return true;
  }

  private liveMonsters(): IMiniGame28Monster[] {
    const out: IMiniGame28Monster[] = [];
    for (const heap of this.monsterArr) for (const m of heap.monArr) if (!m.isDie()) out.push(m);
    return out;
  }

  /** A crowd attack starts when the leader (or, with the switch off, any member) has a monster in reach. */
  checkAttackStart(): void {
    if (this.isAtkIng) return;
    const crowd = this.view.crowd;
    const live = this.liveMonsters();
    if (IMiniGame28Consts.isAtkSwitch) {
      const lead = crowd.leading_Role;
      if (!lead || !live.some((m) => lead.checkAtkMonster(m))) return;
      for (const m of crowd.playerArr) if (m.isIdle()) this.unify(m);
    } else {
      if (!live.some((mon) => crowd.playerArr.some((m) => m.checkAtkMonster(mon)))) return;
      for (const m of crowd.playerArr) this.unify(m);
    }
    this.isAtkIng = true;
  }

  private unify(m: IMiniGame28Player): void {
    m.setUnifyAtk(true);
    m.playerAtk();
  }

  /** On the leader's hit frame, every member in a crowd attack strikes each monster in its reach once. */
  checkPlayerA(): void {
    if (!this.isSuccess) return;
    this.isSuccess = false;
    const members = this.view.crowd.playerArr;
    if (members.length === 0) return;
    for (const heap of this.monsterArr)
      for (const mon of heap.monArr) {
        if (mon.isDie()) continue;
        for (const m of members) {
          if (!m.isUnifyAtk || !m.checkAtkMonster(mon)) continue;
          mon.setHit(1);
          IMiniGameMain.playEff(IMiniGame28Consts.minigame28_monD);
          if (mon.isDie()) break;
        }
      }
  }

  changeAtk(): void {
    this.isAtkIng = false;
  }

  changeSuccess(): void {
    this.isSuccess = true;
  }

  /**
   * How many monsters the records of a second will make, read before their second completes them from the rows
   * (which it does in place), so without completing them.
   */
  static heapSize(records: readonly (Game28MonsterRecord | null | undefined)[]): number {
    let room = GAME28_LIMITS.heap.max;
    let sum = 0;
    for (const rec of records.slice(0, GAME28_LIMITS.entries.max)) {
      if (!rec) continue;
      const row = rowOf<Game28MonsterRecord>(IMiniGame28Consts.monsters, rec.index);
      const boss = rec.isBoss ?? row?.isBoss;
      const n = madeOf(boss, rec.monNum ?? row?.monNum ?? GAME28_HEAP_NUM, room);
      if (!boss) room -= n;
      sum += n;
    }
    return sum;
  }

  /** The sum of the least hit points of the boss second's records, for the banner. */
  static bossHp(records: readonly (Game28MonsterRecord | null | undefined)[] | undefined): number {
    let sum = 0;
    for (const r of records ?? []) {
      if (!r) continue;
      const least = Array.isArray(r.hp) ? numOr(r.hp[0], 1) : numOr(r.hp, 1);
      sum += least * (r.monNum ?? GAME28_HEAP_NUM);
    }
    return sum;
  }

  clear(): void {
    for (const heap of this.monsterArr.splice(0)) this.backMonsterObj(heap);
    this.isAtkIng = this.isSuccess = false;
  }

  dispose(): void {
    this.clear();
    for (const heap of this.monsterPool.splice(0)) heap.dispose();
  }
}
