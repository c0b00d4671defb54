import type { ArenaAvatar } from '../ArenaAvatar';
import { arenaClass, arenaSkillClass } from '../ArenaGameDef';
import { ArenaMonster } from '../ArenaMonster';
import type { ArenaPlayer } from '../ArenaPlayer';
import type { ArenaSkillRecord } from '../arenaRecords';
import { drawRange, num } from '../arenaValues';
import type { ArenaBaseSkill, SkillCandidate } from '../skills/ArenaBaseSkill';
import { ArenaSkillKeep } from '../skills/ArenaSkillKeep';
import type { ArenaSkillTimeMgr } from '../skills/ArenaSkillTimeMgr';
import type { ArenaSceneSkills } from './ArenaSceneSkills';

type Rec = ArenaSkillRecord;
type Range = readonly unknown[];

/** Kinds whose objects the scene spreads evenly around the caster. */
const SPREAD_KINDS: readonly number[] = [5, 6, 14, 25];
const NO_RANGE: Range = [0, 0];

/** The members of the skills part that its casts keep, under the part's names. */
export const CAST_MEMBERS = [
  'skilltArr',
  'skillPool',
  'attAdd',
  'createSkill',
  'createFlatSkills',
  'createTypeSkill',
  'pushSkillIn',
  'updateAngle',
  'updateSkillData',
  'updatePlayer',
  'onActiveSkill',
  'skillStart',
  'skillEnd',
  'getSkillObj',
  'backSkillObj',
  'backSkillTime',
  'cleanSkill',
] as const;

/** Most objects of one skill made ahead. */
const PREWARM_MAX_OBJECTS = 8;

/**
 * Every caster's skills (the hero, monsters, the boss, pets): their objects made by kind from a pool kept by
 * kind, grouped under one timing manager per caster and skill, levelled with damage, reach, look and timings,
 * the passive bonuses on the hero, the manual skills and the transformation.
 */
export class ArenaSkillCasts {
  /** The timing managers and skill objects in play, and the idle objects by kind. */
  readonly keep: ArenaSkillKeep;
  /** Passive factors by kind (1 + bonus / 100). */
  attAdd: Record<number, number> = {};
  private readonly heroList: SkillCandidate[] = [];
  private readonly warnedKinds = new Set<string>();
  private readonly aheadWanted = new Map<number, number>();

  constructor(private readonly skills: ArenaSceneSkills) {
    const def = skills.def;
    this.keep = new ArenaSkillKeep(skills.scene, () => arenaClass<ArenaSkillTimeMgr>(def, 'SkillTimeMgr'));
  }

  /** Timing managers by caster, then by skill id. */
  get skilltArr(): Map<object, Map<string, ArenaSkillTimeMgr>> {
    return this.keep.skilltArr;
  }

  /** Skill objects kept for reuse, by kind. */
  get skillPool(): Map<number, ArenaBaseSkill[]> {
    return this.keep.skillPool;
  }

  private get hero(): ArenaPlayer | null {
    return this.skills.scene.player ?? null;
  }

  /** A passive factor of a kind, 1 for a kind without one. */
  factor(kind: number): number {
    return this.attAdd[kind] ?? 1;
  }

  /** Attempt start: every manager and object given back, no passives. */
  resetAttempt(): void {
    this.backSkillTime();
    this.attAdd = {};
  }

  /** The manager of a caster's skill, or null. */
  managerOf(caster: ArenaAvatar, id: unknown): ArenaSkillTimeMgr | null {
    return this.keep.managerOf(caster, id);
  }

  /** The hero's skills at his levels (all he owns by default). */
  createSkill(ids?: unknown[]): void {
    const hero = this.hero;
    if (!hero) return;
    const list = ids ?? hero.getSkill();
    if (!ids) for (const id of list) if (hero.getSkillLv(id) === 0) this.skills.initPlayerSkills();
    for (const id of list.slice()) this.createTypeSkill(id, hero.getSkillLv(id), hero);
  }

  /**
   * Makes the objects of the hero's skills and of the given pets' innate ones (all given in one step, 2 s in),
   * and one of each kind the given monsters cast, into the pool while the stage is set up: the frame that first
   * casts them then only takes them out (making the first ones runs much code for the first time).
   */
  prewarmSkills(
    monsters: readonly { flatSkill?: unknown }[] = [],
    pets: readonly { flatSkill?: unknown }[] = [],
  ): void {
    const hero = this.hero;
    if (!hero) return;
    const made: ArenaBaseSkill[] = [];
    const kinds = new Set<number>();
    const make = (kind: number, count: number): void => {
      if (kind < 0) return;
      kinds.add(kind);
      for (let i = 0; i < count; i++) made.push(this.getSkillObj(kind));
    };
    for (const id of hero.getSkill()) {
      make(
        this.castableKind(id),
        Math.min(PREWARM_MAX_OBJECTS, Math.max(1, num(this.skills.getSkillById(id).skillNum))),
      );
    }
    for (const pet of pets) {
      for (const id of Array.isArray(pet.flatSkill) ? pet.flatSkill : []) {
        make(this.castableKind(id), Math.min(PREWARM_MAX_OBJECTS, Math.max(1, this.objectsAt(id, 1))));
      }
    }
    for (const mon of monsters) {
      for (const id of Array.isArray(mon.flatSkill) ? mon.flatSkill : []) {
        const kind = this.castableKind(id);
        if (!kinds.has(kind)) make(kind, 1);
      }
    }
    for (const obj of made) this.backSkillObj(obj);
  }

  /**
   * One object made into the pool in a step while fewer of a kind wait there than `count` casters of the given
   * records need for their innate skills: spawns then only take them out.
   */
  topUpInnateSkills(recs: readonly ({ flatSkill?: unknown } | undefined)[], count: number): void {
    for (let r = 0; r < recs.length; r++) {
      const ids = recs[r]?.flatSkill;
      if (!Array.isArray(ids)) continue;
      for (let i = 0; i < ids.length; i++) {
        const kind = this.castableKind(ids[i]);
        if (kind < 0 || this.keep.idleCount(kind) >= count) continue;
        this.keep.makeAhead(kind, this.skillClass(kind));
        return;
      }
    }
  }

  /**
   * One object made into the pool in a step while fewer of a kind wait there than one caster of the record takes
   * for its innate skills at level 1 (the boss, before it comes); false when none was needed.
   */
  topUpCaster(rec: { flatSkill?: unknown }): boolean {
    const ids = Array.isArray(rec.flatSkill) ? rec.flatSkill : [];
    const wanted = this.aheadWanted;
    wanted.clear();
    for (let i = 0; i < ids.length; i++) {
      const kind = this.castableKind(ids[i]);
      if (kind >= 0) wanted.set(kind, (wanted.get(kind) ?? 0) + this.objectsAt(ids[i], 1));
    }
    for (const [kind, n] of wanted) {
      if (this.keep.idleCount(kind) >= Math.min(n, PREWARM_MAX_OBJECTS)) continue;
      this.keep.makeAhead(kind, this.skillClass(kind));
      return true;
    }
    return false;
  }

  /** How many objects a skill holds when it is first given at a level: its growth entry's count, else its record's. */
  private objectsAt(id: unknown, level: number): number {
    const g = this.skills.getSkillGrowData(id, level);
    return g && num(g.skillNum) !== 0 ? num(g.skillNum) : num(this.skills.getSkillById(id).skillNum);
  }

  /** The object kind a skill casts, or -1 for a passive skill or a kind without a skill object. */
  private castableKind(id: unknown): number {
    const rec = this.skills.getSkillById(id);
    const kind = num(rec.idx);
    return num(rec.isActive) === 0 || !arenaSkillClass(this.skills.def, kind) ? -1 : kind;
  }

  private skillClass(kind: number): new () => ArenaBaseSkill {
    return arenaSkillClass(this.skills.def, kind) as new () => ArenaBaseSkill;
  }

  /** A caster's innate skills (a monster, the boss, a pet), each at level 1. */
  createFlatSkills(rec: { flatSkill?: unknown }, caster: ArenaAvatar): void {
    const ids = rec.flatSkill;
    if (!Array.isArray(ids)) return;
    for (const id of ids) this.createTypeSkill(id, 1, caster);
  }

  /** Makes or raises one skill of one caster at a level. */
  createTypeSkill(id: unknown, level: number, caster: ArenaAvatar | null): void {
    const hero = this.hero;
    if (this.skills.disposed || !caster || !hero || hero.isDie()) return;
    const rec = this.skills.getSkillById(id);
    if (Object.keys(rec).length === 0) return;
    const active = num(rec.isActive);
    const kind = num(rec.idx);
    const g = this.skills.getSkillGrowData(id, level);
    const scene = this.skills.scene;
    const view = scene.skillView;
    if (active === 2 && !view.getIsHaveSkill(rec.type ?? id)) view.setData(rec);
    const wanted = g && num(g.skillNum) !== 0 ? num(g.skillNum) : num(rec.skillNum);
    const have = this.managerOf(caster, id)?.getSkillArr().length ?? 0;
    const missing = wanted - have;
    if (missing <= 0 || active === 0) {
      this.updateSkillData(id, level, caster);
      return;
    }
    if (!arenaSkillClass(this.skills.def, kind)) {
      const key = `${id}:${rec.idx}`;
      if (!this.warnedKinds.has(key)) {
        this.warnedKinds.add(key);
        console.warn(
          rec.idx === undefined
            ? `skills.${String(id)} gives no idx naming a skill object; skipped`
            : `skills.${String(id)}.idx ${JSON.stringify(rec.idx)} names no skill object; skipped`,
        );
      }
      return;
    }
    for (let i = 0; i < missing; i++) {
      const obj = this.getSkillObj(kind);
      obj.arm(rec, caster, hero, scene.mapGrp);
      if (kind === 4) obj.setTraobj(scene.trailing ?? null);
      if (kind === 13 || kind === 17) obj.setRocker(scene.rocker);
      this.pushSkillIn(caster, obj, rec, id);
    }
    const mgr = this.managerOf(caster, id);
    if (mgr) {
      mgr.setSkillDis(rec.skillZ ? scene.skillLowGrp : scene.skillGrp);
      if (rec.skillMovie) mgr.setSkillParent(scene.skillGrp);
    }
    if (SPREAD_KINDS.includes(kind)) this.updateAngle(caster, id);
    this.updateSkillData(id, level, caster);
  }

  /** Files an object with the caster's manager of skill `id`, taking the manager from the pool on first need. */
  pushSkillIn(caster: ArenaAvatar, obj: ArenaBaseSkill, rec: Rec, id: unknown = rec.type): void {
    this.keep.pushSkillIn(caster, obj, rec, id, num(rec.idx) === 16 ? this.transforms : undefined);
  }

  /** A new manager of the transformation (kind 16) calls the scene at its start and end. */
  private readonly transforms = (mgr: ArenaSkillTimeMgr): void => {
    mgr.setFun(this.skillStart, this, this.skillEnd, this);
  };

  /** Object j of the caster's n objects of a skill gets the direction 360 / n × j. */
  updateAngle(caster: ArenaAvatar, id: unknown): void {
    const objs = this.managerOf(caster, id)?.getSkillArr();
    if (!objs) return;
    const n = objs.length;
    for (let j = 0; j < n; j++) objs[j].setDefAngle((360 / n) * j);
  }

  /** The level data of one skill of one caster: damage, reach, scale, look, timings; automatic ones cast. */
  updateSkillData(id: unknown, level: number, caster: ArenaAvatar | null): void {
    if (!caster) return;
    const rec = this.skills.getSkillById(id);
    const kind = num(rec.idx);
    const g = this.skills.getSkillGrowData(id, level);
    const active = num(rec.isActive);
    if (active === 0) {
      const bonus = g && g.addValue != null ? num(g.addValue) : num(rec.addValue);
      const f = 1 + bonus / 100;
      this.attAdd[kind] = f;
      this.updatePlayer(kind, f);
      return;
    }
    const mgr = this.managerOf(caster, id);
    if (!mgr) return;
    const own = caster.getIsFlat(id) ? (caster as { hurt?: unknown }).hurt : rec.hurt;
    const H = Array.isArray(own) ? own : NO_RANGE;
    const P = this.heroRange();
    const F = num(rec.skillFactor, 1);
    const hero = this.hero;
    const objs = mgr.getSkillArr();
    for (let j = 0; j < objs.length; j++) {
      const obj = objs[j];
      obj.setIndex(j);
      if (kind === 19 && caster instanceof ArenaMonster && hero) obj.setAtkMonster(this.heroOnly(hero));
      obj.hurt = Math.floor(drawRange(H) + drawRange(P) * level * F);
      if (!g) continue;
      if (g.atkGap != null) obj.atkGap = num(g.atkGap);
      if (g.skillScalXY != null) obj.setScale(num(g.skillScalXY, 1));
      if (g.model != null) obj.setModel(g.model);
    }
    if (g) {
      if (g.skillCd != null) mgr.setCd(num(g.skillCd));
      if (g.skillDur != null) mgr.setDuration(num(g.skillDur));
      if (kind === 25 && num(g.addValue) !== 0 && hero) hero.atkDistance = num(g.addValue);
    }
    if (active === 1) mgr.startSkill();
  }

  /** The stage hero's damage range, [0, 0] when it has none. */
  private heroRange(): Range {
    const r = this.skills.stage?.player?.hurt;
    return Array.isArray(r) ? r : NO_RANGE;
  }

  /** A passive bonus on the hero. */
  updatePlayer(kind: number, f: number): void {
    const hero = this.hero;
    if (!hero || hero.isDie()) return;
    switch (kind) {
      case 8:
      case 11: {
        const byId = this.skilltArr.get(hero);
        if (!byId) return;
        for (const mgr of byId.values()) {
          if (mgr.getActive() === 2 || hero.getIsFlat(mgr.getIdType())) continue;
          if (kind === 8) mgr.setDuration(mgr.getDefDuration() * f);
          else if (f > 0) mgr.setCd(mgr.getDefSkillcd() / f);
        }
        return;
      }
      case 10:
        hero.collDrop = Math.floor(hero.getDefcollDrop() * f);
        return;
      case 12:
        hero.setMaxHp(Math.floor(hero.getDefMaxHP() * f));
        return;
    }
  }

  /** A manual skill's button fired: the hero's manager of that skill casts. */
  onActiveSkill(id: unknown): void {
    const hero = this.hero;
    if (!hero) return;
    const mgr = this.managerOf(hero, id);
    if (!mgr) return;
    mgr.setTarget(hero);
    mgr.startSkill();
  }

  // ---- transformation (kind 16)

  /** The transformation begins: the hero's first innate skill takes its look and damage from the record. */
  skillStart(rec?: Rec | null): void {
    const hero = this.hero;
    const innate = hero?.getSkillId();
    if (!hero || !rec || innate == null) return;
    const mgr = this.managerOf(hero, innate);
    if (!mgr) return;
    const h = Array.isArray(rec.hurtArr) ? rec.hurtArr : [50, 60];
    this.rehurt(mgr, h, innate);
    if (rec.comEff2) for (const obj of mgr.getSkillArr()) obj.setModel(rec.comEff2);
  }

  /** The transformation ends: the hero's look, and his first innate skill's look and damage, come back. */
  skillEnd(): void {
    const hero = this.hero;
    const innate = hero?.getSkillId();
    if (!hero || innate == null) return;
    hero.resetModel();
    const mgr = this.managerOf(hero, innate);
    if (!mgr) return;
    for (const obj of mgr.getSkillArr()) obj.resetModel();
    this.rehurt(mgr, this.heroRange(), innate);
  }

  private rehurt(mgr: ArenaSkillTimeMgr, H: Range, innate: unknown): void {
    const hero = this.hero;
    if (!hero) return;
    const P = this.heroRange();
    const lv = hero.getSkillLv(innate);
    const F = num(this.skills.getSkillById(innate).skillFactor, 1);
    for (const obj of mgr.getSkillArr()) obj.hurt = Math.floor(drawRange(H) + drawRange(P) * lv * F);
  }

  private heroOnly(hero: SkillCandidate): SkillCandidate[] {
    this.heroList.length = 1;
    this.heroList[0] = hero;
    return this.heroList;
  }

  // ---- pools

  /** A skill object of a kind: a kept one, else a new one of the game's class for it; reset either way. */
  getSkillObj(kind: number): ArenaBaseSkill {
    return this.keep.getSkillObj(kind, this.skillClass(kind));
  }

  /** Stops and resets an object, takes it off the display and keeps it (once) with its kind. */
  backSkillObj(obj: ArenaBaseSkill): void {
    this.keep.backSkillObj(obj);
  }

  /** Gives a manager back with its objects. */
  giveBack(mgr: ArenaSkillTimeMgr): void {
    this.keep.giveBack(mgr);
  }

  /** Gives every manager and object back. */
  backSkillTime(): void {
    this.keep.backSkillTime();
  }

  /** Releases the kept skill objects. */
  cleanSkill(): void {
    this.keep.cleanSkill();
  }
}
