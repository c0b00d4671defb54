import type { ArenaSkillRecord } from '../arenaRecords';
import type { ArenaBaseSkill } from './ArenaBaseSkill';
import type { ArenaSkillTimeMgr } from './ArenaSkillTimeMgr';

/** A skill object that may show: running and on the display. */
const shown = (obj: ArenaBaseSkill): boolean => obj.isRun && obj.parent !== null;

/** What the keep asks of its scene: the pool its timing managers come from and go back to. */
interface ManagerPool {
  getPoolByClass<T>(cls: new () => T): T;
  backPoolByObject(obj: unknown): void;
}

/**
 * Every caster's skills in play: one timing manager per caster and skill id holding that caster's objects of
 * the skill, and the idle objects kept by kind for the next caster that needs one. A manager lives as long as
 * its caster; the step that meets it dead gives it back with its objects.
 */
export class ArenaSkillKeep<
  O extends ArenaBaseSkill = ArenaBaseSkill,
  M extends ArenaSkillTimeMgr = ArenaSkillTimeMgr,
> {
  /** Timing managers by caster, then by skill id. */
  readonly skilltArr = new Map<object, Map<string, M>>();
  /** Skill objects kept for reuse, by kind. */
  readonly skillPool = new Map<number, O[]>();
  /** The kind each skill object was made for, so it goes back to the right pool. */
  private readonly kinds = new WeakMap<O, number>();
  // The walk of `runManagers`, kept so that it allocates nothing.
  private visit: ((mgr: M, caster: object) => void) | null = null;
  private visitObj: unknown = null;
  private holds: ((mgr: M) => boolean) | null = null;
  private walked: object | null = null;
  private gone = false;

  constructor(
    private readonly pool: ManagerPool,
    private readonly managerClass: () => new () => M,
  ) {}

  /** The manager of a caster's skill, or null. */
  managerOf(caster: object, id: unknown): M | null {
    return this.skilltArr.get(caster)?.get(String(id)) ?? null;
  }

  /** A skill object of a kind: a kept one, else a new one of the class given; reset either way. */
  getSkillObj(kind: number, cls: new () => O): O {
    const kept = this.skillPool.get(kind);
    const obj = kept && kept.length > 0 ? (kept.pop() as O) : new cls();
    obj.reset();
    this.kinds.set(obj, kind);
    return obj;
  }

  /** A new object of a kind made into the pool (the kept ones stay kept). */
  makeAhead(kind: number, cls: new () => O): void {
    const obj = new cls();
    this.kinds.set(obj, kind);
    this.backSkillObj(obj);
  }

  /** Kept objects of a kind, waiting for a caster. */
  idleCount(kind: number): number {
    return this.skillPool.get(kind)?.length ?? 0;
  }

  /** Stops and resets an object, takes it off the display and keeps it (once) with its kind. */
  backSkillObj(obj: O): void {
    obj.endRun();
    obj.reset();
    obj.removeFromParent();
    const kind = this.kinds.get(obj) ?? 0;
    let kept = this.skillPool.get(kind);
    if (!kept) this.skillPool.set(kind, (kept = []));
    if (!kept.includes(obj)) kept.push(obj);
  }

  /**
   * Files an object with the caster's manager of skill `id`; on first need the manager is taken from the pool,
   * given the record and the caster, and handed to `made`.
   */
  pushSkillIn(caster: object, obj: O, rec: ArenaSkillRecord, id: unknown, made?: (mgr: M) => void): M {
    let byId = this.skilltArr.get(caster);
    if (!byId) this.skilltArr.set(caster, (byId = new Map()));
    const key = String(id);
    let mgr = byId.get(key);
    if (!mgr) {
      mgr = this.pool.getPoolByClass(this.managerClass());
      mgr.reset();
      mgr.setData(rec);
      mgr.setTarget(caster as never);
      made?.(mgr);
      byId.set(key, mgr);
    }
    mgr.pushSkill(obj);
    return mgr;
  }

  /** Gives a manager back with its objects. */
  giveBack(mgr: M): void {
    const objs = mgr.getSkillArr() as O[];
    for (let i = 0; i < objs.length; i++) this.backSkillObj(objs[i]);
    mgr.reset();
    this.pool.backPoolByObject(mgr);
  }

  /** Gives back every manager of a caster. */
  dropCaster(caster: object): void {
    const byId = this.skilltArr.get(caster);
    if (!byId) return;
    for (const mgr of byId.values()) this.giveBack(mgr);
    this.skilltArr.delete(caster);
  }

  /** Gives every manager and object back. */
  backSkillTime(): void {
    for (const byId of this.skilltArr.values()) for (const mgr of byId.values()) this.giveBack(mgr);
    this.skilltArr.clear();
  }

  /** Releases the kept skill objects. */
  cleanSkill(): void {
    for (const kept of this.skillPool.values()) for (const obj of kept) obj.dispose();
    this.skillPool.clear();
  }

  /** Takes out a kept skill object, to be released; null when none is. */
  takeIdle(): O | null {
    for (const [kind, kept] of this.skillPool) {
      if (kept.length > 0) return kept.pop() as O;
      this.skillPool.delete(kind);
    }
    return null;
  }

  /**
   * Takes out an object that rests in its manager (not running, off the display, or anything else `shows` says
   * draws nothing), to be released; null when none does. Only for a stage that has ended: no manager starts again
   * before the next attempt gives every one back.
   */
  takeResting(shows: (obj: O) => boolean = shown): O | null {
    for (const byId of this.skilltArr.values()) {
      for (const mgr of byId.values()) {
        const objs = mgr.getSkillArr() as O[];
        for (let i = objs.length - 1; i >= 0; i--) {
          const obj = objs[i];
          if (shows(obj)) continue;
          objs.splice(i, 1);
          return obj;
        }
      }
    }
    return null;
  }

  /**
   * Visits each manager of every caster in turn. A manager whose caster is gone or dead is given back instead,
   * unless `holds` keeps it a while; a caster's entry goes with its last manager.
   */
  runManagers(visit: (mgr: M, caster: object) => void, thisObj: unknown, holds?: (mgr: M) => boolean): void {
    this.visit = visit;
    this.visitObj = thisObj;
    this.holds = holds ?? null;
    this.skilltArr.forEach(this.runCaster, this);
    this.visit = null;
    this.visitObj = null;
    this.holds = null;
  }

  private runCaster(byId: Map<string, M>, caster: object): void {
    this.gone = false;
    this.walked = caster;
    byId.forEach(this.runManager, this);
    this.walked = null;
    // Deleting the entry being visited is safe for a Map's forEach; a manager held a while keeps it.
    if (this.gone && byId.size === 0) this.skilltArr.delete(caster);
  }

  private runManager(mgr: M, key: string, byId: Map<string, M>): void {
    if (mgr.getDie() && !this.holds?.(mgr)) {
      this.giveBack(mgr);
      byId.delete(key);
      this.gone = true;
      return;
    }
    this.visit?.call(this.visitObj, mgr, this.walked as object);
  }
}
