import { findClass } from '../../../framework/core/miniGame';
import { GObj } from '../../../host';
import { playArenaSound } from '../shared/ArenaGameDef';
import type { ArenaGrowRecord, ArenaMonsterRecord, ArenaSkillRecord, ArenaStageRecord } from '../shared/arenaRecords';
import { drawRange, num } from '../shared/arenaValues';
import type { IMiniGame54BaseSkill } from './IMiniGame54BaseSkill';
import { IMiniGame54Monster } from './IMiniGame54Monster';
import { IMiniGame54Player } from './IMiniGame54Player';
import { IMiniGame54SkillTimeMgr } from './IMiniGame54SkillTimeMgr';
import { IMiniGame54SkillView } from './IMiniGame54SkillView';
import { KnifeScenePart } from './KnifeScenePart';

/** What a skill object may hit: a fighter or a box. */
export interface HitBody {
  x: number;
  y: number;
  getActPosY(): number;
  isDie(): boolean;
  setHit(damage: number, back?: number): void;
}

/** A fighter that casts: the hero, a knife enemy or the boss. */
export type Caster = IMiniGame54Player | IMiniGame54Monster;

/** The knife skill's kind. */
export const KNIFE_KIND = 1;

/** The scene's members that the skills part keeps, under the scene's names. */
export const SKILL_MEMBERS = [
  'skilltArr',
  'attAdd',
  'skillView',
  'getSkillById',
  'getAttAdd',
  'createSkill',
  'createTypeSkill',
  'updateSkillData',
  'updatePlayer',
  'checkReply',
  'onActiveSkill',
  'backSkillTime',
] as const;

/**
 * Every fighter's skills: one timing manager per caster and skill holding that skill's objects, made and levelled
 * from the skill records and growth entries (damage, reach, scale, look, timings), knives kept in step with each
 * carrier's count, the passive bonuses on the hero and the manual skills with their buttons.
 */
export class KnifeSkills extends KnifeScenePart {
  /** Timing managers by caster, then by skill id. */
  readonly skilltArr = new Map<Caster, Map<string, IMiniGame54SkillTimeMgr>>();
  /** The multiplier of each passive kind, 1 + addValue / 100; a kind without an entry counts as 1. */
  attAdd: Record<number, number> = {};
  /** The manual skills' buttons, made when the scene is built. */
  skillView!: IMiniGame54SkillView;
  private readonly warned = new Set<string>();
  private disposed = false;
  /**
   * Skill objects made ahead and not used yet, by class: a creation takes one before it makes one, so the frames
   * that give out many (the hero's skills, a spawn's knives) make none.
   */
  private readonly spares = new Map<new () => IMiniGame54BaseSkill, IMiniGame54BaseSkill[]>();

  private get stage(): ArenaStageRecord {
    return this.scene.data as ArenaStageRecord;
  }

  build(): void {
    this.skillView = new IMiniGame54SkillView();
    this.skillView.setCallBack(this.onActiveSkill, this);
    this.scene.popGroup.addChild(this.skillView);
  }

  /** A run's start: every manager and object given back, no passives, no buttons. */
  resetAttempt(_stage: ArenaStageRecord): void {
    this.backSkillTime();
    this.attAdd = {};
    this.skillView.closeHide();
  }

  /** While the run is set up: the objects the hero's skills take when they are made 1000 ms in. */
  prepareHero(p: IMiniGame54Player): void {
    for (const id of p.getSkill()) this.makeAhead(id, num(this.getSkillById(id).skillNum), false, p.getSkillLv(id));
  }

  /**
   * Makes one object ahead for the skills `count` casters of these records are given when they appear, while
   * fewer wait than they would take; false when none was needed.
   */
  topUpFlat(recs: readonly (ArenaMonsterRecord | null | undefined)[], count: number): boolean {
    for (const rec of recs) {
      const ids = rec?.flatSkill;
      if (!Array.isArray(ids)) continue;
      for (const id of ids) if (this.makeAhead(id, count * num(this.getSkillById(id).skillNum), true, 1)) return true;
    }
    return false;
  }

  /**
   * Objects of a skill's class made ahead until `count` wait (only one when `one`), each with the look it takes
   * at `level`; whether any was made.
   */
  private makeAhead(id: unknown, count: number, one: boolean, level: number): boolean {
    const rec = this.getSkillById(id);
    const Cls = this.classOf(num(rec.idx));
    if (!Cls || num(rec.isActive) === 0) return false;
    let list = this.spares.get(Cls);
    if (!list) this.spares.set(Cls, (list = []));
    let made = false;
    while (list.length < count) {
      const obj = GObj.create(Cls);
      const look = this.getGrow(id, level)?.model ?? rec.model;
      obj.prepareLook(look == null ? '' : String(look));
      list.push(obj);
      made = true;
      if (one) break;
    }
    return made;
  }

  /** Objects of a class made ahead and waiting. */
  sparesOf(cls: new () => IMiniGame54BaseSkill): number {
    return this.spares.get(cls)?.length ?? 0;
  }

  /** A skill's record, completed from the constants (a missing entry takes the constants' one). */
  getSkillById(id: unknown): ArenaSkillRecord {
    return this.def.stageData.getSkill(this.stage, id);
  }

  getGrow(id: unknown, level: number): ArenaGrowRecord | null {
    return this.def.stageData.getGrow(this.stage, id, level);
  }

  getAttAdd(kind: number): number {
    return this.attAdd[kind] ?? 1;
  }

  /** The caster's manager of a skill, or null. */
  managerOf(caster: Caster, id: unknown): IMiniGame54SkillTimeMgr | null {
    return this.skilltArr.get(caster)?.get(String(id)) ?? null;
  }

  /** The skills a monster record names for its carrier, made at level 1. */
  createFlatSkills(rec: ArenaMonsterRecord, caster: IMiniGame54Monster): void {
    const ids = rec.flatSkill;
    if (!Array.isArray(ids)) return;
    for (const id of ids) this.createTypeSkill(id, 1, caster, false);
  }

  /** 1000 ms into a run: the hero's skills are made at his levels and he carries his main skill's `skillNum` knives. */
  createSkill(): void {
    const p = this.scene.player;
    if (!p || p.isDie() || this.scene.isOver) return;
    for (const id of p.getSkill().slice()) this.createTypeSkill(id, p.getSkillLv(id), p, false);
    p.setKnifeNum(num(this.getSkillById(p.getSkillId()).skillNum));
  }

  /** The hero's knife maximum: level 1's `skillNum` of his main skill times his level of it. */
  setHeroMax(p: IMiniGame54Player): void {
    const main = p.getSkillId();
    const grow = this.getGrow(main, 1);
    if (!grow) return;
    p.maxNum = num(grow.skillNum) * p.getSkillLv(main);
  }

  /**
   * Makes or raises a caster's skill at a level: the growth entry's `skillNum` objects more (the record's on the
   * first creation, one when replenishing); a knife skill sets the count and spreads the ring. Passives and skills
   * that add nothing only take the data step. Nothing while the hero is missing or dead.
   */
  createTypeSkill(id: unknown, level: number, caster: Caster | null, replenish: boolean): void {
    const scene = this.scene;
    const p = scene.player;
    if (this.disposed || !caster || !p || p.isDie()) return;
    const rec = this.getSkillById(id);
    const g = this.getGrow(id, level);
    const active = num(rec.isActive);
    const kind = num(rec.idx);
    // Only the hero's manual skills are cast by the buttons: an enemy's would take a button that fires nothing.
    if (active === 2 && caster === p && !this.skillView.getIsHaveSkill(rec.type ?? id)) this.skillView.setData(rec);
    let n = replenish ? 1 : num(g?.skillNum);
    const k = this.managerOf(caster, id)?.getSkillArr().length ?? 0;
    if (k === 0 && !replenish) n = num(rec.skillNum);
    if (n <= 0 || active === 0) {
      this.updateSkillData(id, level, caster);
      return;
    }
    const Cls = this.objectClass(id, kind, rec.idx);
    if (!Cls) return;
    if (kind === KNIFE_KIND) caster.setKnifeNum(k + n);
    const spare = this.spares.get(Cls);
    for (let i = 0; i < n; i++) {
      const obj = spare?.pop() ?? GObj.create(Cls);
      obj.reset();
      obj.arm(rec, caster, p, scene.mapGrp);
      this.pushSkillIn(caster, obj, rec, id);
    }
    const mgr = this.managerOf(caster, id) as IMiniGame54SkillTimeMgr;
    mgr.setSkillDis(rec.skillZ ? scene.skillLowGrp : scene.skillGrp);
    if (rec.skillMovie) mgr.setSkillParent(scene.skillGrp);
    if (kind === KNIFE_KIND) {
      const list = mgr.getSkillArr();
      for (let j = 0; j < list.length; j++) list[j].setDefAngle((360 * j) / list.length);
    }
    this.updateSkillData(id, level, caster);
  }

  /** The object class of a kind, "IMiniGame54Skill" + idx; a kind without one is skipped with one warning. */
  private objectClass(id: unknown, kind: number, idx: unknown): (new () => IMiniGame54BaseSkill) | null {
    const cls = this.classOf(kind);
    if (cls) return cls;
    const key = `${String(id)}:${kind}`;
    if (!this.warned.has(key)) {
      this.warned.add(key);
      console.warn(
        idx === undefined
          ? `knife arena: skills.${String(id)} gives no idx naming a skill object; skipped`
          : `knife arena: skills.${String(id)}.idx ${JSON.stringify(idx)} names no skill object; skipped`,
      );
    }
    return null;
  }

  private classOf(kind: number): (new () => IMiniGame54BaseSkill) | undefined {
    return findClass(`${this.def.names.Skill}${kind}`) as (new () => IMiniGame54BaseSkill) | undefined;
  }

  /** Files an object with the caster's manager of the skill, taken from the pool on first need. */
  private pushSkillIn(caster: Caster, obj: IMiniGame54BaseSkill, rec: ArenaSkillRecord, id: unknown): void {
    let byId = this.skilltArr.get(caster);
    if (!byId) this.skilltArr.set(caster, (byId = new Map()));
    const key = String(id);
    let mgr = byId.get(key);
    if (!mgr) {
      mgr = this.scene.getPoolByClass(IMiniGame54SkillTimeMgr);
      mgr.reset();
      mgr.setData(rec);
      mgr.setTarget(caster);
      byId.set(key, mgr);
    }
    mgr.pushSkill(obj);
  }

  /**
   * The data step: a passive sets its multiplier and acts on the hero; any other skill draws each object's damage
   * anew, takes the growth entry's reach, scale, look and timings, and an automatic one starts again.
   */
  updateSkillData(id: unknown, level: number, caster: Caster | null): void {
    if (!caster) return;
    const rec = this.getSkillById(id);
    const g = this.getGrow(id, level);
    const kind = num(rec.idx);
    if (num(rec.isActive) === 0) {
      const m = 1 + (g ? num(g.addValue) : num(rec.addValue)) / 100;
      this.attAdd[kind] = m;
      this.updatePlayer(kind, m);
      return;
    }
    const mgr = this.managerOf(caster, id);
    if (!mgr) return;
    const base = caster.getIsFlat(id) ? caster.hurt : rec.hurt;
    const growth = this.stage.player?.hurt;
    const f = num(rec.skillFactor, 1);
    const hero = caster instanceof IMiniGame54Player ? caster : null;
    const objs = mgr.getSkillArr();
    for (let j = 0; j < objs.length; j++) {
      const obj = objs[j];
      obj.setIndex(j);
      let hurt = Math.floor(drawRange(base) + drawRange(growth) * level * f);
      if (hero) hurt += hurt * hero.addHurt;
      obj.hurt = hurt;
      if (!g) continue;
      if (g.atkGap !== undefined && g.atkGap !== null) obj.atkGap = num(g.atkGap);
      if (g.skillScalXY !== undefined && g.skillScalXY !== null) obj.setScale(num(g.skillScalXY, 1));
      if (g.model !== undefined && g.model !== null) obj.setModel(g.model);
    }
    if (g?.skillCd !== undefined && g.skillCd !== null) mgr.setCd(num(g.skillCd));
    if (g?.skillDur !== undefined && g.skillDur !== null) mgr.setDuration(num(g.skillDur));
    if (num(rec.isActive) === 1) mgr.startSkill();
  }

  /** A passive's effect on the hero, by kind, with multiplier m. */
  updatePlayer(kind: number, m: number): void {
    const p = this.scene.player;
    if (!p || p.isDie()) return;
    switch (kind) {
      case 4:
        p.atkDistance = m;
        break;
      case 5: {
        const s = p.getSpeed();
        p.speed = s + Math.floor(s * m);
        break;
      }
      case 6:
        p.skillSpeed = m;
        break;
      case 7:
        p.addHurt = m;
        break;
      case 10:
        p.collDrop = Math.floor(p.getDefcollDrop() * m);
        break;
      case 12:
        p.setMaxHp(Math.floor(p.getDefMaxHP() * m));
        break;
    }
  }

  /**
   * Keeps a caster's knives in step with its count: while it has fewer knife objects than knives, one is made and
   * the count becomes the number of objects (a count that rose by two so ends one lower).
   */
  checkReply(caster: Caster): void {
    let id: unknown;
    let lv = 1;
    if (caster instanceof IMiniGame54Player) {
      id = caster.getSkillId();
      lv = caster.getSkillLv(id);
    } else {
      const flat = caster.data?.flatSkill;
      if (!Array.isArray(flat) || flat.length === 0) return;
      id = flat[0];
    }
    const have = this.managerOf(caster, id)?.getSkillArr().length ?? 0;
    if (have >= caster.knifeNum) return;
    this.createTypeSkill(id, lv, caster, true);
    caster.setKnifeNum(this.managerOf(caster, id)?.getSkillArr().length ?? 0);
  }

  /**
   * A ready skill button: the hero's manager of that skill starts. A tap while the hero is dead or play is stopped
   * is refused (false), so a dying hero is never healed and the button stays ready.
   */
  onActiveSkill(skillId: unknown): boolean {
    const scene = this.scene;
    const p = scene.player;
    if (this.disposed || !p || p.isDie() || !scene.isRunning || scene.isOver) return false;
    const mgr = this.managerOf(p, skillId);
    if (!mgr) return true;
    mgr.setTarget(p);
    mgr.startSkill();
    return true;
  }

  buttonsRun(): void {
    this.skillView.run();
  }

  /** An object that leaves play: reset, off the display and released (objects are never reused). */
  dropObject(obj: IMiniGame54BaseSkill): void {
    obj.reset();
    obj.removeFromParent();
    GObj.disposeObject(obj);
  }

  /** Gives a manager's objects and the manager back. */
  giveBack(mgr: IMiniGame54SkillTimeMgr): void {
    const objs = mgr.getSkillArr() as IMiniGame54BaseSkill[];
    for (const obj of objs.slice()) this.dropObject(obj);
    mgr.reset();
    this.scene.backPoolByObject(mgr);
  }

  /** Every manager of every caster gives its objects back and goes back to its pool; the table is emptied. */
  backSkillTime(): void {
    for (const byId of this.skilltArr.values()) for (const mgr of byId.values()) this.giveBack(mgr);
    this.skilltArr.clear();
  }

  /**
   * A landed hit on a body: the hero's flash when he is the one hit, the damage with its knock-back, the hit sound
   * at most every `hitGap` steps, the effect and number at the body (the kill effect when it died of it), and a
   * kill counted for a monster felled by the hero's side.
   */
  hitBody(target: HitBody, hurt: number, back: number, hitModel: string, byHero: boolean): void {
    const scene = this.scene;
    const isHero = target === scene.player;
    if (isHero) scene.hud.startHitFlash();
    const was = target.isDie();
    target.setHit(hurt, back);
    if (scene.atkGap >= num(this.consts.hitGap, 3)) {
      playArenaSound(this.def, 'hit');
      scene.atkGap = 0;
    }
    const dead = target.isDie();
    scene.hits.showHit(target, Math.ceil(hurt), isHero, dead ? String(this.consts.die_eff ?? '') : hitModel);
    if (byHero && dead && !was && target instanceof IMiniGame54Monster) scene.struckNum++;
  }

  dispose(): void {
    if (this.disposed) return;
    this.backSkillTime();
    for (const list of this.spares.values()) GObj.disposeObjectList(list);
    this.spares.clear();
    this.disposed = true;
    this.skillView?.dispose();
  }
}
