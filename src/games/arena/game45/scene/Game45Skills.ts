import type { ArenaAvatar } from '../../shared/ArenaAvatar';
import type { ArenaKitDef } from '../../shared/ArenaGameDef';
import { drawRange, num } from '../../shared/arenaValues';
import { type ArenaBaseSkill, hitInOrder, type SkillCandidate } from '../../shared/skills/ArenaBaseSkill';
import { ArenaSkillKeep } from '../../shared/skills/ArenaSkillKeep';
import type { Game45GrowRecord, Game45SkillRecord } from '../game45Records';
import { game45StageData } from '../game45StageData';
import { IMiniGame45Bullet } from '../IMiniGame45Bullet';
import { IMiniGame45BulletBrice } from '../IMiniGame45BulletBrice';
import { IMiniGame45Consts } from '../IMiniGame45Consts';
import { IMiniGame45Monster } from '../IMiniGame45Monster';
import { IMiniGame45Skill3 } from '../IMiniGame45Skill3';
import { IMiniGame45Skill4 } from '../IMiniGame45Skill4';
import { IMiniGame45Skill5 } from '../IMiniGame45Skill5';
import { IMiniGame45Skill6 } from '../IMiniGame45Skill6';
import { IMiniGame45Skill7 } from '../IMiniGame45Skill7';
import { IMiniGame45Skill10 } from '../IMiniGame45Skill10';
import { IMiniGame45Skill11 } from '../IMiniGame45Skill11';
import { IMiniGame45SkillTimeMgr } from '../IMiniGame45SkillTimeMgr';
import { Game45ScenePart } from './Game45ScenePart';

type Rec = Game45SkillRecord;
type Mgr = IMiniGame45SkillTimeMgr;
type Range = readonly unknown[];
/** A caster of game 45: the hero, a monster (the boss too) or a pet, with its own record. */
type Caster = ArenaAvatar<ArenaKitDef> & { data?: { hurt?: unknown } | null };

/** The classes of the skill objects, by class index; no other index names a class. */
const CLASSES: Readonly<Record<number, new () => ArenaBaseSkill>> = {
  1: IMiniGame45BulletBrice,
  2: IMiniGame45Bullet,
  3: IMiniGame45Skill3,
  4: IMiniGame45Skill4,
  5: IMiniGame45Skill5,
  6: IMiniGame45Skill6,
  7: IMiniGame45Skill7,
  8: IMiniGame45Skill3,
  10: IMiniGame45Skill10,
  11: IMiniGame45Skill11,
};

/** `isActive`: passive, automatic, built but never started, functional. */
export const Active = { PASSIVE: 0, AUTO: 1, IDLE: 2, FUNCTIONAL: 3 } as const;
/** Class index whose objects get evenly spread headings; those whose monster objects take the hero alone. */
const RING = 8;
const HERO_ONLY_KINDS = [4, 7];
/** Passive class indexes: cool-downs, damage, speed, pickup radius. */
const PASSIVE = { COOLDOWN: 11, DAMAGE: 12, SPEED: 13, PICKUP: 14 } as const;
/** Class index of the burst, whose timer outlives its dying caster until the burst ends. */
const BURST = 11;
const NO_RANGE: Range = [0, 0];
const NO_OBJECTS: readonly ArenaBaseSkill[] = [];

/** The scene's members that the skills part keeps, under the scene's names. */
export const SKILL45_MEMBERS = [
  'skilltArr',
  'skillPool',
  'attAdd',
  'getSkillById',
  'getSkillGrowData',
  'createSkill',
  'createTypeSkill',
  'updateSkillData',
  'runSkill',
  'checkSkill',
  'checkOneTarget',
  'getSkillObj',
  'backSkillObj',
  'pushSkillIn',
  'getSkillIn',
  'backSkillTime',
  'setAttAdd',
  'getAttAdd',
  'updatePlayer',
  'reduceSkillCd',
] as const;

/**
 * Every caster's skills: one timing manager per caster and skill with that caster's objects, their values set
 * by level (damage, reach, scale, timings), the skill step that runs them and applies their hits, the idle
 * objects kept by class for reuse, and the passive skills' bonuses on the hero.
 */
export class Game45Skills extends Game45ScenePart {
  /** Passive factors by class index (1 + `addValue` / 100); an index without one reads 1. */
  attAdd: Record<number, number> = {};
  private keeper: ArenaSkillKeep<ArenaBaseSkill, Mgr> | null = null;
  private readonly heroList: SkillCandidate[] = [];
  private readonly noList: SkillCandidate[] = [];
  private stepTargets: SkillCandidate[] = this.noList;
  private readonly warned = new Set<string>();

  private get keep(): ArenaSkillKeep<ArenaBaseSkill, Mgr> {
    this.keeper ??= new ArenaSkillKeep<ArenaBaseSkill, Mgr>(this.scene, () => IMiniGame45SkillTimeMgr);
    return this.keeper;
  }

  /** Timing managers by caster, then by skill id. */
  get skilltArr(): Map<object, Map<string, Mgr>> {
    return this.keep.skilltArr;
  }

  /** Idle skill objects by class index. */
  get skillPool(): Map<number, ArenaBaseSkill[]> {
    return this.keep.skillPool;
  }

  private get hero() {
    return this.scene.player;
  }

  /** A stage starts: every manager and object given back, no passive factors. */
  resetAttempt(): void {
    this.backSkillTime();
    this.attAdd = {};
  }

  // ---- records

  /** The stage's skill record of an id; without one, the constants' record (completed by its class), filed in. */
  getSkillById(id: unknown): Rec {
    const stage = this.scene.data ?? {};
    return game45StageData.getSkill(stage, id);
  }

  /** The stage's grow record of a skill at a level; none below level 1. */
  getSkillGrowData(id: unknown, level: number): Game45GrowRecord | null {
    const stage = this.scene.data;
    return stage ? game45StageData.getGrow(stage, id, level) : null;
  }

  // ---- giving casters their skills

  /** The hero's skills, each at his level of it. */
  createSkill(): void {
    const hero = this.hero;
    if (!hero) return;
    for (const id of hero.getSkill().slice()) this.createTypeSkill(id, hero.getSkillLv(id), hero);
  }

  /**
   * While the stage is set up: the objects the hero's skills take when they are given him 10 ms in, made into the
   * pool. Making the first of a class runs much code for the first time; done in that frame, it stutters.
   */
  prepareHero(): void {
    const hero = this.hero;
    if (!hero) return;
    this.makeAhead(hero.getSkill(), (id) => hero.getSkillLv(id));
  }

  /** While the stage is set up: the objects of the boss's innate skills, made into the pool for its arrival. */
  prepareInnate(ids: readonly unknown[]): void {
    this.makeAhead(ids, () => 1);
  }

  /**
   * While the stage is set up: one object of each kind these skills make (the monsters' innate ones), into the
   * pool when none waits. A spawn that brings a kind out first then makes no object of a class never made before.
   */
  prepareKinds(ids: readonly unknown[]): void {
    for (const id of ids) {
      const rec = this.getSkillById(id);
      const active = num(rec.isActive);
      const kind = num(rec.idx);
      if (active === Active.FUNCTIONAL || active === Active.PASSIVE || !CLASSES[kind]) continue;
      if (this.keep.idleCount(kind) === 0) this.keep.makeAhead(kind, CLASSES[kind]);
    }
  }

  /** Objects made into the pool until as many of a kind wait as these skills hold at their levels. */
  private makeAhead(ids: readonly unknown[], level: (id: unknown) => number): void {
    const wanted = new Map<number, number>();
    for (const id of ids) {
      const rec = this.getSkillById(id);
      const active = num(rec.isActive);
      const kind = num(rec.idx);
      if (active === Active.FUNCTIONAL || active === Active.PASSIVE || !CLASSES[kind]) continue;
      const g = this.getSkillGrowData(id, level(id));
      wanted.set(kind, (wanted.get(kind) ?? 0) + num(g?.skillNum ?? rec.skillNum));
    }
    for (const [kind, n] of wanted) while (this.keep.idleCount(kind) < n) this.keep.makeAhead(kind, CLASSES[kind]);
  }

  /** A caster's innate skills (a monster, the boss, a pet), each at level 1. */
  createFlatSkills(caster: Caster & { skillId: unknown[] }): void {
    for (const id of caster.skillId.slice()) this.createTypeSkill(id, 1, caster);
  }

  /** Gives a caster a skill at a level: the objects it lacks made and filed with its timer, then the values. */
  createTypeSkill(id: unknown, level: number, caster: Caster | null): void {
    const hero = this.hero;
    if (!caster || !hero || hero.isDie()) return;
    const rec = this.getSkillById(id);
    const active = num(rec.isActive);
    if (active === Active.FUNCTIONAL) return;
    const g = this.getSkillGrowData(id, level);
    const wanted = num(g?.skillNum ?? rec.skillNum);
    const missing = wanted - this.getSkillIn(caster, id).length;
    const kind = num(rec.idx);
    const cls = CLASSES[kind];
    if (missing <= 0 || active === Active.PASSIVE || !cls) {
      if (!cls && missing > 0 && active !== Active.PASSIVE) this.warnKind(id, rec.idx);
      this.updateSkillData(id, level, caster);
      return;
    }
    const scene = this.scene;
    for (let i = 0; i < missing; i++) {
      const obj = this.getSkillObj(kind);
      obj.arm(rec, caster, hero, scene.mapGrp);
      this.pushSkillIn(caster, obj, rec, id);
    }
    const mgr = this.keep.managerOf(caster, id);
    if (mgr) {
      mgr.setSkillDis(rec.skillZ ? scene.skillLowGrp : scene.skillGrp);
      if (rec.skillMovie) mgr.setSkillParent(scene.skillGrp);
    }
    if (kind === RING) {
      const objs = this.getSkillIn(caster, id);
      for (let k = 0; k < objs.length; k++) objs[k].setDefAngle((360 / objs.length) * k);
    }
    this.updateSkillData(id, level, caster);
  }

  private warnKind(id: unknown, idx: unknown): void {
    const key = `${String(id)}:${String(idx)}`;
    if (this.warned.has(key)) return;
    this.warned.add(key);
    console.warn(
      idx === undefined
        ? `skills.${String(id)} gives no idx naming a skill object; skipped`
        : `skills.${String(id)}.idx ${JSON.stringify(idx)} names no skill object; skipped`,
    );
  }

  /**
   * A caster's skill values at a level: a passive keeps its factor and applies it to the hero; otherwise each
   * object's place, damage (the skill's range plus the caster's range × level × `skillFactor`, and for the
   * hero's side the hero's damage bonus), reach and scale, then the timer's cool-down and duration; an
   * automatic skill casts.
   */
  updateSkillData(id: unknown, level: number, caster: Caster | null): void {
    if (!caster) return;
    const rec = this.getSkillById(id);
    const g = this.getSkillGrowData(id, level);
    const kind = num(rec.idx);
    if (num(rec.isActive) === Active.PASSIVE) {
      const value = g ? num(g.addValue) : num(rec.addValue);
      this.setAttAdd(kind, value);
      this.updatePlayer(kind, this.getAttAdd(kind));
      return;
    }
    const mgr = this.keep.managerOf(caster, id);
    if (!mgr) return;
    const own = caster.data?.hurt;
    const L = Array.isArray(own) ? own : NO_RANGE;
    const B = caster.getIsFlat(id) && Array.isArray(own) ? own : Array.isArray(rec.hurt) ? rec.hurt : NO_RANGE;
    const F = num(rec.skillFactor, 1);
    const isMonster = caster instanceof IMiniGame45Monster;
    const hero = this.hero;
    const objs = mgr.getSkillArr();
    for (let k = 0; k < objs.length; k++) {
      const obj = objs[k];
      obj.setIndex(k);
      if (isMonster && hero && HERO_ONLY_KINDS.includes(kind)) obj.setAtkMonster(this.only(hero));
      const hurt = Math.floor(drawRange(B) + drawRange(L) * level * F);
      obj.hurt = isMonster ? hurt : hurt + hurt * num(hero?.addHurt);
      if (g?.atkGap != null) obj.atkGap = num(g.atkGap);
      if (g?.skillScalXY != null) obj.setScale(num(g.skillScalXY, 1));
    }
    if (g?.skillCd != null) mgr.setCd(num(g.skillCd));
    if (g?.skillDur != null) mgr.setDuration(num(g.skillDur));
    if (num(rec.isActive) === Active.AUTO) mgr.startSkill();
  }

  // ---- passives

  /** Keeps a passive's factor, 1 + value / 100, under its class index. */
  setAttAdd(index: number, value: number): void {
    this.attAdd[index] = 1 + num(value) / 100;
  }

  getAttAdd(index: number): number {
    return this.attAdd[index] ?? 1;
  }

  /**
   * A passive's effect on the living hero: 11 shortens his cool-downs, 12 and 13 set his damage and speed
   * bonuses to the factor / 100 (as the rule reads: 1.2 per cent for a bonus of 20), 14 widens his pickup.
   */
  updatePlayer(index: number, factor: number): void {
    const hero = this.hero;
    if (!hero || hero.isDie()) return;
    switch (index) {
      case PASSIVE.COOLDOWN:
        this.reduceSkillCd(factor);
        return;
      case PASSIVE.DAMAGE:
        hero.addHurt = factor / 100;
        return;
      case PASSIVE.SPEED:
        hero.addSpeed = factor / 100;
        return;
      case PASSIVE.PICKUP:
        hero.collDrop = Math.floor(hero.getDefcollDrop() * factor);
        return;
    }
  }

  /** Every timer of the hero but the idle ones and his innate skills' gets its record's cool-down / factor. */
  reduceSkillCd(factor: number): void {
    const hero = this.hero;
    const byId = hero ? this.keep.skilltArr.get(hero) : undefined;
    if (!hero || !byId || !(factor > 0)) return;
    for (const mgr of byId.values()) {
      if (mgr.getActive() === Active.IDLE || hero.getIsFlat(mgr.getIdType())) continue;
      mgr.setCd(mgr.getDefSkillcd() / factor);
    }
  }

  // ---- the skill step

  /**
   * Once a step: every timer runs; a running one's objects are offered targets (the hero alone for a monster's,
   * the living monsters nearest him first for the hero's and the pets'), run, and tested on its hit frames.
   * A dead caster's timers go, but a burst under way keeps its timer until it ends.
   */
  runSkill(): void {
    const hero = this.hero;
    if (!hero || hero.isDie()) return;
    this.stepTargets = this.scene.getMonLives(true);
    this.only(hero);
    this.keep.runManagers(this.runManager, this, holdsBurst);
    this.stepTargets = this.noList;
  }

  private runManager(mgr: Mgr, caster: object): void {
    mgr.run();
    if (!mgr.getIsRun()) return;
    const list = caster instanceof IMiniGame45Monster ? this.heroList : this.stepTargets;
    if (mgr.getType() === 2 && mgr.checkTarget()) mgr.setHitTarget(list);
    this.checkSkill(mgr.getSkillArr(), list, mgr.checkSkillHit());
    mgr.upKeyFrame();
  }

  /** A timer's running objects: offered the targets when they want one, run, then tested when they may hit. */
  checkSkill(objs: readonly ArenaBaseSkill[], targets: readonly SkillCandidate[], hitNow: boolean): void {
    for (let i = 0; i < objs.length; i++) {
      const obj = objs[i];
      if (!obj.isRun) continue;
      if (obj.checkTarget()) obj.setAtkMonster(targets);
      obj.run();
      if (hitNow && obj.isCollision) hitInOrder(obj, targets, this.checkOneTarget, this);
    }
  }

  /** One target against one object: the damage and knock-back, the hit sound, the effect and number. */
  checkOneTarget(obj: ArenaBaseSkill, c: SkillCandidate | null): boolean {
    if (!c || c.isDie() || !obj.isCollision || !obj.checkAtkMonster(c)) return false;
    c.setHit(obj.hurt, obj.getBack());
    this.scene.playHit();
    const c45 = IMiniGame45Consts;
    const hitModel = c.isDie() ? String(c45.die_eff ?? '') : obj.getHitModel();
    this.scene.hits.showOn(c, obj.hurt, { hitModel, hrutPath: String(obj.data?.hrutPath ?? '') });
    return true;
  }

  // ---- objects and timers

  /** An idle object of a class index, else a new one; reset either way. */
  getSkillObj(kind: number): ArenaBaseSkill {
    return this.keep.getSkillObj(kind, CLASSES[kind] ?? IMiniGame45Skill3);
  }

  /** An object reset, off the display and kept idle under its class index, once. */
  backSkillObj(obj: ArenaBaseSkill): void {
    this.keep.backSkillObj(obj);
  }

  /** Files an object with the caster's timer of the skill, the timer made on first need. */
  pushSkillIn(caster: Caster, obj: ArenaBaseSkill, rec: Rec, id: unknown = rec.type): void {
    this.keep.pushSkillIn(caster, obj, rec, id);
  }

  /** The objects of a caster's timer of a skill, or none. */
  getSkillIn(caster: object, id: unknown): readonly ArenaBaseSkill[] {
    return this.keep.managerOf(caster, id)?.getSkillArr() ?? NO_OBJECTS;
  }

  /** A caster's timers given back with their objects (a pet turned into another type). */
  dropCaster(caster: object): void {
    this.keep.dropCaster(caster);
  }

  /** Whether a caster's burst is still playing (its removal waits for it). */
  isBursting(caster: object): boolean {
    const byId = this.keep.skilltArr.get(caster);
    if (!byId) return false;
    for (const mgr of byId.values()) if (holdsBurst(mgr)) return true;
    return false;
  }

  /** Every timer and object given back. */
  backSkillTime(): void {
    this.keep.backSkillTime();
  }

  private only(hero: SkillCandidate): SkillCandidate[] {
    const list = this.heroList;
    list.length = 1;
    list[0] = hero;
    return list;
  }

  /** A kept skill object, else one resting in the ended stage's managers, taken out to be released; null when none. */
  takeIdle(): ArenaBaseSkill | null {
    const keep = this.keeper;
    return keep ? (keep.takeIdle() ?? keep.takeResting(shows)) : null;
  }

  /** The object lists of every manager in play (those of an ended stage, to release what draws nothing). */
  inPlay(): ArenaBaseSkill[][] {
    const out: ArenaBaseSkill[][] = [];
    const keep = this.keeper;
    if (!keep) return out;
    for (const byId of keep.skilltArr.values()) for (const mgr of byId.values()) out.push(mgr.getSkillArr());
    return out;
  }

  dispose(): void {
    this.keeper?.backSkillTime();
    this.keeper?.cleanSkill();
  }
}

/** Whether a skill object may show: running on the display, and for a burst, bursting (one that waits draws nothing). */
function shows(obj: ArenaBaseSkill): boolean {
  if (!obj.isRun || !obj.parent) return false;
  return !(obj instanceof IMiniGame45Skill11) || obj.bursting;
}

/** A burst timer whose object still plays. */
function holdsBurst(mgr: Mgr): boolean {
  if (mgr.getType() !== BURST) return false;
  const objs = mgr.getSkillArr();
  for (let i = 0; i < objs.length; i++) if ((objs[i] as IMiniGame45Skill11).isBursting?.()) return true;
  return false;
}
