// The arena scene's experience, level-up and skills in play. The scene keeps one of these and forwards
// the operations of that share to it under the same names.
import { IImageTrailing } from '../../../framework/core/IImageTrailing';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { GMath } from '../../../host';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Tween } from '../../../platform/tween/Tween';
import type { ArenaAvatar } from './ArenaAvatar';
import type { ArenaDrop } from './ArenaDrop';
import { type ArenaGameDef, arenaClass, arenaSkillClass } from './ArenaGameDef';
import { ArenaMonster } from './ArenaMonster';
import type { ArenaPlayer } from './ArenaPlayer';
import type { ArenaRocker } from './ArenaRocker';
import type { ArenaSkillSel } from './ArenaSkillSel';
import { ArenaSkillView } from './ArenaSkillView';
import type { ArenaConstsTable } from './arenaConsts';
import type { ArenaGrowRecord, ArenaSkillRecord, ArenaStageRecord } from './arenaRecords';
import { drawRange, num, sameId } from './arenaValues';
import type { ArenaBaseSkill, SkillCandidate } from './skills/ArenaBaseSkill';
import type { ArenaSkillTimeMgr } from './skills/ArenaSkillTimeMgr';

type Rec = ArenaSkillRecord;
/** The fields of one landed hit, handed to the scene's attack-record pool. */
type AtkFields = Record<string, unknown>;

/** ms from a level-up to its offer, and from a pick to the next pending offer. */
const OFFER_DELAY_MS = 700;
const NEXT_OFFER_MS = 100;
/** Level from which no more offers come, when the stage names none. */
const DEFAULT_MAX_LV = 48;
/** Kinds whose objects the scene spreads evenly around the caster. */
const SPREAD_KINDS: readonly number[] = [5, 6, 14, 25];

/** What the skills share needs of the scene (the scene passes itself). Every member is read when used. */
export interface ArenaSceneHost {
  [key: string]: any;
  def?: ArenaGameDef;
  /** The hero. */
  player?: ArenaPlayer | null;
  /** The map container (its horizontal scale is the zoom). */
  mapGrp?: DisplayObjectContainer;
  dropGrp?: DisplayObjectContainer;
  skillLowGrp?: DisplayObjectContainer;
  skillGrp?: DisplayObjectContainer;
  popGroup?: DisplayObjectContainer;
  rocker?: ArenaRocker | null;
  /** Steps since the last hit sound; the scene counts it up every step. */
  atkGap?: number;
  /** The kill counter. */
  struckNum?: number;
  /** The magnet: the next gem pass pulls every gem. */
  isAllExp?: boolean;
  isDestory?: boolean;
  isOver?: boolean;
  getMonLives?(sort: boolean): ArenaMonster[];
  getSceneInByClass?(cls: unknown, tag?: string): any[];
  getPoolByClass?<T>(cls: new (...args: any[]) => T): T;
  backPoolByObject?(obj: unknown): void;
  pushSceneInByObject?(obj: unknown, tag?: string): void;
  delSceneInByObject?(obj: unknown, tag?: string): void;
  getAtkVoObj?(fields: AtkFields): unknown;
  hurtAddToScene?(record: unknown): void;
  checkPet2_2?(obj: ArenaBaseSkill): void;
  start?(): void;
  stop?(): void;
}

/**
 * Experience, level-ups with their weighted pick of skill cards, and every caster's skills: their objects made
 * by kind, levelled, given damage, grouped under timing managers, offered targets and allowed to hit.
 */
export class ArenaSceneSkills {
  readonly def: ArenaGameDef;
  stage: ArenaStageRecord | null = null;
  /** Timing managers by caster, then by skill id. */
  readonly skilltArr = new Map<ArenaAvatar, Map<string, ArenaSkillTimeMgr>>();
  /** Skill objects kept for reuse, by kind. */
  readonly skillPool = new Map<number, ArenaBaseSkill[]>();
  /** Passive factors by kind (1 + bonus / 100). */
  attAdd: Record<number, number> = {};
  skillSelId: unknown[][] = [];
  notSkillSelId: unknown[][] = [];
  allSkillSelId: unknown[] = [];
  upLevel = 0;
  isSel = false;
  skillSel: ArenaSkillSel | null = null;
  private disposed = false;
  private readonly heroList: SkillCandidate[] = [];
  private readonly noBoxes: SkillCandidate[] = [];
  private readonly atkFields: AtkFields = { atkx: 0, atky: 0, hurt: 0, hitModel: '', isRole: false };
  private readonly warnedKinds = new Set<string>();
  /** The kind each skill object was made for, so it goes back to the right pool. */
  private readonly kinds = new WeakMap<ArenaBaseSkill, number>();
  // Per-step state of runSkill, so the walk allocates nothing.
  private stepMons: SkillCandidate[] = this.noBoxes;
  private stepBoxes: SkillCandidate[] = this.noBoxes;
  private stepCaster: ArenaAvatar | null = null;
  private stepGone = false;

  constructor(
    readonly scene: ArenaSceneHost,
    def?: ArenaGameDef,
  ) {
    const d = def ?? scene.def;
    if (!d) throw new Error('ArenaSceneSkills needs the game definition');
    this.def = d;
  }

  private get hero(): ArenaPlayer | null {
    return this.scene.player ?? null;
  }

  private get consts(): ArenaConstsTable {
    return this.def.consts;
  }

  private factor(kind: number): number {
    return this.attAdd[kind] ?? 1;
  }

  // ---- attempt

  /** Attempt start: managers given back, card groups copied, passives and level-up state cleared. */
  resetAttempt(stage: ArenaStageRecord): void {
    this.stage = stage ?? null;
    this.backSkillTime();
    this.attAdd = {};
    this.skillSelId = copyGroups(stage?.skillSel);
    this.notSkillSelId = copyGroups(stage?.notSkillSel);
    this.allSkillSelId = [];
    for (const list of [this.skillSelId, this.notSkillSelId]) {
      for (let i = 1; i < list.length; i += 2) for (const id of list[i]) this.allSkillSelId.push(id);
    }
    this.upLevel = 0;
    this.isSel = false;
    this.scene.isAllExp = false;
    this.scene.struckNum = 0;
    this.scene.atkGap = 99;
    if (this.skillSel?.parent) this.skillSel.closeHide();
  }

  /** The hero's starting skills take their records' levels; the scene calls it once he has his record. */
  initPlayerSkills(): void {
    const hero = this.hero;
    if (!hero) return;
    for (const id of hero.getSkill()) hero.recordSkill(id, Math.max(1, num(this.getSkillById(id).skillLv, 1)));
  }

  // ---- experience gems

  /** A gem of `exp` where a monster was removed. */
  dropAddToScene(x: number, y: number, exp: number): void {
    const scene = this.scene;
    const gem = this.fetch(arenaClass<ArenaDrop>(this.def, 'Drop'));
    gem.reset();
    gem.setData(x, y, exp);
    scene.pushSceneInByObject?.(gem);
    scene.dropGrp?.addChild(gem);
  }

  /** The gem pass: gems that reached the hero are gained, the others step and start flying when he is near. */
  dropCollisionPlayer(): void {
    const hero = this.hero;
    const scene = this.scene;
    if (!hero || hero.isDie() || !scene.getSceneInByClass) return;
    const list = scene.getSceneInByClass(arenaClass(this.def, 'Drop')) as ArenaDrop[];
    if (list.length === 0) return;
    const radius = hero.getCollPropDis(!!scene.isAllExp);
    const hx = hero.x;
    const hy = hero.y - hero.height / 2;
    for (let i = 0; i < list.length; i++) {
      const gem = list[i];
      if (gem.isRemove) {
        list.splice(i--, 1);
        gem.removeFromParent();
        scene.backPoolByObject?.(gem);
        this.updateExp(gem.getDropExp());
        continue;
      }
      gem.run();
      if (!gem.isFly && GMath.distance(gem.x, gem.y, hx, hy) <= radius) gem.flyToPlayer(hero);
    }
    scene.isAllExp = false;
  }

  // ---- experience and the bar

  /** Gains experience (times the passive of kind 9, rounded down); with no amount it only redraws the bar. */
  updateExp(amount?: number): void {
    const hero = this.hero;
    if (!hero) return;
    let levelled = false;
    if (amount !== undefined && amount !== null) {
      const gain = Math.floor(num(amount) * this.factor(9));
      if (gain > 0) levelled = hero.addExp(gain);
    }
    const max = num(this.stage?.maxSkillLv, DEFAULT_MAX_LV);
    if (hero.lv >= max) {
      this.drawBar(1, String(this.consts.maxText ?? ''));
      return;
    }
    const need = hero.needExp > 0 ? hero.needExp : 1;
    this.drawBar(hero.exp / need, IMiniGameMain.getString(String(this.consts.lvText ?? '{}'), hero.lv));
    if (!levelled) return;
    this.upLevel += 1;
    if (this.isSel) return;
    hero.playLevelUp();
    this.isSel = true;
    this.later(OFFER_DELAY_MS);
    this.playSound('up');
  }

  /** The bar's fill as a share of its background, and the level label. */
  private drawBar(ratio: number, text: string): void {
    const scene = this.scene;
    const r = Math.max(0, Math.min(1, Number.isFinite(ratio) ? ratio : 0));
    if (typeof scene.setExpBar === 'function') {
      scene.setExpBar(r, text);
      return;
    }
    const bg = scene.expBg;
    const fill = scene.expBar;
    if (fill && bg) fill.width = r * (bg.iconWidth || bg.width);
    const label = scene.lvLabel;
    if (label) label.text = text;
  }

  /** An offer after `ms`, as a property animation of the pop group, so ending play cancels it. */
  private later(ms: number): void {
    const group = this.scene.popGroup;
    if (group) Tween.get(group).wait(ms).call(this.showSkillSel, this);
    else this.showSkillSel();
  }

  // ---- the offer

  /** Builds the pick pop and its three cards while the scene sets up, not in the frame of the first level-up. */
  prepare(): void {
    if (!this.disposed) this.pop().prepare(3);
  }

  private pop(): ArenaSkillSel {
    if (!this.skillSel) {
      this.skillSel = new (arenaClass<ArenaSkillSel>(this.def, 'SkillSel'))();
      this.skillSel.setCallBack(this.skillSelOver, this);
    }
    return this.skillSel;
  }

  private get skillView(): ArenaSkillView | null {
    const v = this.scene.skillView;
    if (v instanceof ArenaSkillView) return v;
    const group = this.scene.popGroup;
    if (!group) return null;
    for (let i = 0; i < group.numChildren; i++) {
      const c = group.getChildAt(i);
      if (c instanceof ArenaSkillView) return c;
    }
    return null;
  }

  /**
   * Whether an id may be offered now. A manual skill without a button cannot get one once two exist, and
   * would never fire: it is not offered then.
   */
  private canOffer(id: unknown): boolean {
    const view = this.skillView;
    if (!view || view.buttons.size < 2 || view.getIsHaveSkill(id)) return true;
    return num(this.getSkillById(id).isActive) !== 2;
  }

  /** Up to three cards: one automatic or manual by group weight, one passive by group weight, one at random. */
  showSkillSel(): void {
    if (this.disposed) return;
    const pop = this.pop();
    if (pop.parent || !this.hero) return;
    const cands = this.allSkillSelId.filter((id) => this.canOffer(id));
    let c = Math.min(3, cands.length);
    if (c === 0) return;
    const offer: unknown[] = [];
    for (const groups of [this.skillSelId, this.notSkillSelId]) {
      if (c <= 0 || groups.length < 2) continue;
      const group = pickGroup(groups, GMath.randomInt(1, 100));
      const ids = group ? group.filter((id) => this.canOffer(id) && !offer.some((o) => sameId(o, id))) : [];
      if (ids.length === 0) continue;
      offer.push(ids[GMath.randomInt(0, ids.length - 1)]);
      c -= 1;
    }
    // Each offered id leaves the candidates, with its repeats, so no card shows twice.
    for (let i = cands.length - 1; i >= 0; i--) if (offer.some((o) => sameId(o, cands[i]))) cands.splice(i, 1);
    while (c > 0 && cands.length > 0) {
      const id = cands[GMath.randomInt(0, cands.length - 1)];
      offer.push(id);
      for (let i = cands.length - 1; i >= 0; i--) if (sameId(cands[i], id)) cands.splice(i, 1);
      c -= 1;
    }
    const shuffled: unknown[] = [];
    while (offer.length > 0) shuffled.push(offer.splice(GMath.randomInt(0, offer.length - 1), 1)[0]);
    this.showView(shuffled);
  }

  /** Shows the offered ids on the pop and pauses the scene. */
  showView(ids: unknown[]): void {
    const hero = this.hero;
    if (!hero || this.disposed) return;
    const records: Rec[] = [];
    const texts: string[] = [];
    const levels: number[] = [];
    for (const id of ids) {
      const rec = this.getSkillById(id);
      if (rec.bindId != null && rec.bindName == null) {
        const bound = this.getSkillById(rec.bindId);
        if (bound.name != null) rec.bindName = bound.name;
      }
      const lv = hero.getSkillLv(id) + 1;
      const desc = this.getSkillGrowData(id, lv)?.desc;
      records.push(rec);
      texts.push(desc == null ? '' : String(desc));
      levels.push(lv);
    }
    const auto: unknown[] = [];
    const pass: unknown[] = [];
    for (const id of hero.getSkill()) {
      const a = num(this.getSkillById(id).isActive);
      if (a === 1) auto.push(id);
      else if (a === 0) pass.push(id);
    }
    const pop = this.pop();
    IMiniGameMain.addToStage(pop);
    pop.setData(records, texts, auto, pass, levels);
    this.scene.stop?.();
  }

  /** The pop's callback: the scene resumes and the picked skill is made or raised for the hero. */
  skillSelOver(rec: Rec): void {
    const scene = this.scene;
    if (this.disposed || scene.isDestory) return;
    if (!scene.isOver) scene.start?.();
    const hero = this.hero;
    if (hero && rec) {
      const s = rec.type;
      hero.recordSkill(s);
      const lv = hero.getSkillLv(s);
      this.createTypeSkill(s, lv, hero);
      hero.addSkill(s);
      if (lv >= this.levelsOf(s)) this.retire(s, num(rec.isActive) !== 0);
    }
    this.upLevel = Math.max(0, this.upLevel - 1);
    if (this.upLevel > 0) this.later(NEXT_OFFER_MS);
    else this.isSel = false;
  }

  /** The number of level records of a skill (1 when it has none). */
  private levelsOf(id: unknown): number {
    const table = this.stage?.skillGrow?.[String(id)];
    if (!table || typeof table !== 'object') return 1;
    return Math.max(1, Object.keys(table).length);
  }

  /** A skill at its top level leaves the offers, and its group; an emptied group leaves with its weight. */
  private retire(id: unknown, active: boolean): void {
    const all = this.allSkillSelId;
    const at = all.findIndex((v) => sameId(v, id));
    if (at >= 0) all.splice(at, 1);
    const groups = active ? this.skillSelId : this.notSkillSelId;
    for (let i = 1; i < groups.length; i += 2) {
      const g = groups[i];
      const j = g.findIndex((v) => sameId(v, id));
      if (j < 0) continue;
      g.splice(j, 1);
      if (g.length === 0) {
        groups.splice(i - 1, 2);
        countArr(groups);
      }
      return;
    }
  }

  // ---- records

  getSkillById(id: unknown): Rec {
    const stage = this.stage ?? (this.stage = {});
    return this.def.stageData.getSkill(stage, id);
  }

  getSkillGrowData(id: unknown, level: number): ArenaGrowRecord | null {
    if (!this.stage) return null;
    return this.def.stageData.getGrow(this.stage, id, level);
  }

  // ---- making and levelling skills

  /** The hero's skills at his levels (all he owns by default). */
  createSkill(ids?: unknown[]): void {
    const hero = this.hero;
    if (!hero) return;
    const list = ids ?? hero.getSkill();
    if (!ids) for (const id of list) if (hero.getSkillLv(id) === 0) this.initPlayerSkills();
    for (const id of list.slice()) this.createTypeSkill(id, hero.getSkillLv(id), hero);
  }

  private managerOf(caster: ArenaAvatar, id: unknown): ArenaSkillTimeMgr | null {
    return this.skilltArr.get(caster)?.get(String(id)) ?? null;
  }

  /** Makes or raises one skill of one caster at a level. */
  createTypeSkill(id: unknown, level: number, caster: ArenaAvatar | null): void {
    const hero = this.hero;
    if (this.disposed || !caster || !hero || hero.isDie()) return;
    const rec = this.getSkillById(id);
    if (Object.keys(rec).length === 0) return;
    const active = num(rec.isActive);
    const kind = num(rec.idx);
    const g = this.getSkillGrowData(id, level);
    const view = this.skillView;
    if (active === 2 && view && !view.getIsHaveSkill(rec.type ?? id)) view.setData(rec);
    const wanted = g && num(g.skillNum) !== 0 ? num(g.skillNum) : num(rec.skillNum);
    const have = this.managerOf(caster, id)?.getSkillArr().length ?? 0;
    const missing = wanted - have;
    if (missing <= 0 || active === 0) {
      this.updateSkillData(id, level, caster);
      return;
    }
    const cls = arenaSkillClass(this.def, kind);
    if (!cls) {
      const key = `${id}:${rec.idx}`;
      if (!this.warnedKinds.has(key)) {
        this.warnedKinds.add(key);
        console.warn(`skill ${String(id)} names kind ${String(rec.idx)}, which has no skill object; skipped`);
      }
      return;
    }
    const mgr = this.takeManager(caster, id, rec, kind);
    const scene = this.scene;
    for (let i = 0; i < missing; i++) {
      const obj = this.fetchSkill(kind, cls as new () => ArenaBaseSkill);
      obj.setData(rec);
      obj.setPlayer(caster);
      obj.setJuageObj(hero);
      obj.setMap(scene.mapGrp ?? null);
      if (kind === 4) obj.setTraobj(this.trail());
      if (kind === 13 || kind === 17) obj.setRocker(scene.rocker ?? null);
      mgr.pushSkill(obj);
    }
    mgr.setSkillDis((rec.skillZ ? scene.skillLowGrp : scene.skillGrp) ?? null);
    if (rec.skillMovie) mgr.setSkillParent(scene.skillGrp ?? null);
    if (SPREAD_KINDS.includes(kind)) {
      const objs = mgr.getSkillArr();
      const n = objs.length;
      for (let j = 0; j < n; j++) objs[j].setDefAngle((360 / n) * j);
    }
    this.updateSkillData(id, level, caster);
  }

  private takeManager(caster: ArenaAvatar, id: unknown, rec: Rec, kind: number): ArenaSkillTimeMgr {
    let byId = this.skilltArr.get(caster);
    if (!byId) this.skilltArr.set(caster, (byId = new Map()));
    const key = String(id);
    let mgr = byId.get(key);
    if (mgr) return mgr;
    mgr = this.fetch(arenaClass<ArenaSkillTimeMgr>(this.def, 'SkillTimeMgr'));
    mgr.reset();
    mgr.setData(rec);
    mgr.setTarget(caster);
    if (kind === 16) mgr.setFun(this.skillStart, this, this.skillEnd, this);
    byId.set(key, mgr);
    return mgr;
  }

  /** The level data of one skill of one caster: damage, reach, scale, look, timings; automatic ones cast. */
  updateSkillData(id: unknown, level: number, caster: ArenaAvatar | null): void {
    if (!caster) return;
    const rec = this.getSkillById(id);
    const kind = num(rec.idx);
    const g = this.getSkillGrowData(id, level);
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
    const own = caster.getIsFlat(id) ? (caster as any).hurt : rec.hurt;
    const H = Array.isArray(own) ? own : [0, 0];
    const P = Array.isArray(this.stage?.player?.hurt) ? this.stage!.player.hurt : [0, 0];
    const F = num(rec.skillFactor, 1);
    const hero = this.hero;
    const objs = mgr.getSkillArr();
    for (let j = 0; j < objs.length; j++) {
      const obj = objs[j];
      obj.setIndex(j);
      if (kind === 19 && caster instanceof ArenaMonster && hero) obj.setAtkMonster(this.only(hero));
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

  // ---- skills in play

  /** Every manager and its objects, once per hero step. */
  runSkill(): void {
    const hero = this.hero;
    const scene = this.scene;
    if (this.disposed || !hero || hero.isDie()) return;
    this.stepMons = scene.getMonLives ? scene.getMonLives(true) : this.noBoxes;
    this.stepBoxes = scene.getSceneInByClass ? scene.getSceneInByClass(arenaClass(this.def, 'Box')) : this.noBoxes;
    this.only(hero);
    this.skilltArr.forEach(this.runCaster, this);
    this.stepMons = this.noBoxes;
    this.stepBoxes = this.noBoxes;
  }

  private runCaster(byId: Map<string, ArenaSkillTimeMgr>, caster: ArenaAvatar): void {
    this.stepGone = false;
    this.stepCaster = caster;
    byId.forEach(this.runManager, this);
    this.stepCaster = null;
    // Deleting the entry being visited is safe for a Map's forEach.
    if (this.stepGone) this.skilltArr.delete(caster);
  }

  private runManager(mgr: ArenaSkillTimeMgr, key: string, byId: Map<string, ArenaSkillTimeMgr>): void {
    if (mgr.getDie()) {
      this.giveBack(mgr);
      byId.delete(key);
      this.stepGone = true;
      return;
    }
    mgr.run();
    if (!mgr.getIsRun()) return;
    const heroOnly = this.heroList;
    if (this.stepCaster instanceof ArenaMonster) {
      if (mgr.getType() === 2 && mgr.checkTarget()) mgr.setHitTarget(heroOnly);
      this.checkSkill(mgr, heroOnly, null);
    } else {
      if (mgr.getType() === 2 && mgr.checkTarget()) {
        mgr.setHitTarget(this.stepBoxes);
        if (mgr.checkTarget()) mgr.setHitTarget(this.stepMons);
      }
      this.checkSkill(mgr, this.stepBoxes, this.stepMons);
    }
    mgr.upKeyFrame();
  }

  private only(hero: SkillCandidate): SkillCandidate[] {
    const list = this.heroList;
    list.length = 1;
    list[0] = hero;
    return list;
  }

  private checkSkill(mgr: ArenaSkillTimeMgr, first: SkillCandidate[], mons: SkillCandidate[] | null): void {
    const objs = mgr.getSkillArr();
    for (let i = 0; i < objs.length; i++) {
      const obj = objs[i];
      if (!obj.isRun) continue;
      if (obj.checkTarget()) {
        obj.setAtkMonster(first);
        if (mons && obj.checkTarget()) obj.setAtkMonster(mons);
      }
      obj.run();
      if (!mgr.checkSkillHit()) continue;
      this.hitList(obj, first);
      if (mons) this.hitList(obj, mons);
    }
  }

  /** Tests a list in order; an object that is not an area object stops at its first hit. */
  private hitList(obj: ArenaBaseSkill, list: SkillCandidate[]): void {
    for (let i = 0; i < list.length; i++) {
      // An object that ended on a hit takes no further one in this step.
      if (!obj.isCollision) return;
      if (this.checkOneTarget(obj, list[i]) && !obj.isAoe) return;
    }
  }

  private checkOneTarget(obj: ArenaBaseSkill, c: SkillCandidate | null): boolean {
    if (!c || c.isDie()) return false;
    const scene = this.scene;
    const hero = this.hero;
    const isHero = c === (hero as unknown);
    if (isHero) scene.checkPet2_2?.(obj);
    if (!obj.checkAtkMonster(c)) return false;
    if (isHero) this.flashHero();
    c.setHit(obj.hurt, obj.getBack());
    if (num(scene.atkGap, 99) >= num(this.consts.hitGap, 3)) {
      scene.atkGap = 0;
      this.playSound('hit');
    }
    const dead = c.isDie();
    const f = this.atkFields;
    f.atkx = c.x;
    f.atky = c.y - c.getActPosY();
    f.hurt = obj.hurt;
    f.hitModel = dead ? String(this.consts.die_eff ?? '') : obj.getHitModel() || String(this.consts.ui_shouji ?? '');
    f.isRole = isHero;
    if (scene.getAtkVoObj && scene.hurtAddToScene) scene.hurtAddToScene(scene.getAtkVoObj(f));
    if (c instanceof ArenaMonster && c.hp <= 0 && obj.getPlayer() === hero) this.updateSourceView();
    return true;
  }

  /** A sound by its role: the constants name it under the game's key; an empty name plays nothing. */
  private playSound(role: 'up' | 'hit'): void {
    const name = this.consts[this.def.sounds[role]];
    if (name) IMiniGameMain.playEff(String(name));
  }

  private flashHero(): void {
    const scene = this.scene;
    if (typeof scene.startHitFlash === 'function') scene.startHitFlash();
    else scene.hitPlayerFrame = IMiniGameMain.sysFrame() / 2;
  }

  /** The kill counter + 1. */
  updateSourceView(): void {
    const scene = this.scene;
    scene.struckNum = num(scene.struckNum) + 1;
    if (typeof scene.showSourceNum === 'function') scene.showSourceNum(scene.struckNum);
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
    const P = Array.isArray(this.stage?.player?.hurt) ? this.stage!.player.hurt : [0, 0];
    this.rehurt(mgr, P, innate);
  }

  private rehurt(mgr: ArenaSkillTimeMgr, H: unknown, innate: unknown): void {
    const hero = this.hero!;
    const P = Array.isArray(this.stage?.player?.hurt) ? this.stage!.player.hurt : [0, 0];
    const lv = hero.getSkillLv(innate);
    const F = num(this.getSkillById(innate).skillFactor, 1);
    for (const obj of mgr.getSkillArr()) obj.hurt = Math.floor(drawRange(H) + drawRange(P) * lv * F);
  }

  // ---- pools

  private fetch<T>(cls: new () => T): T {
    const scene = this.scene;
    return scene.getPoolByClass ? scene.getPoolByClass(cls) : new cls();
  }

  private fetchSkill(kind: number, cls: new () => ArenaBaseSkill): ArenaBaseSkill {
    const kept = this.skillPool.get(kind);
    const obj = kept && kept.length > 0 ? kept.pop()! : new cls();
    obj.reset();
    this.kinds.set(obj, kind);
    return obj;
  }

  private backSkill(obj: ArenaBaseSkill): void {
    obj.endRun();
    obj.reset();
    obj.removeFromParent();
    const kind = this.kinds.get(obj) ?? 0;
    let kept = this.skillPool.get(kind);
    if (!kept) this.skillPool.set(kind, (kept = []));
    if (!kept.includes(obj)) kept.push(obj);
  }

  private giveBack(mgr: ArenaSkillTimeMgr): void {
    const objs = mgr.getSkillArr();
    for (let i = 0; i < objs.length; i++) this.backSkill(objs[i]);
    mgr.reset();
    this.scene.backPoolByObject?.(mgr);
  }

  /** The scene's sprite trail: the one it names, else the one at the bottom of the skill layer. */
  private trail(): IImageTrailing | null {
    const scene = this.scene;
    for (const k of ['trailing', 'imgTrailing', 'trail']) if (scene[k] instanceof IImageTrailing) return scene[k];
    const layer = scene.skillGrp;
    if (!layer) return null;
    for (let i = 0; i < layer.numChildren; i++) {
      const c = layer.getChildAt(i);
      if (c instanceof IImageTrailing) return c;
    }
    return null;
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

  dispose(): void {
    if (this.disposed) return;
    this.backSkillTime();
    this.disposed = true;
    this.cleanSkill();
    const group = this.scene.popGroup;
    if (group) Tween.removeTweens(group);
    const pop = this.skillSel;
    this.skillSel = null;
    pop?.dispose();
    this.stage = null;
    this.skillSelId = [];
    this.notSkillSelId = [];
    this.allSkillSelId = [];
  }
}

/** A copy of a weight-and-group list, every inner list copied. */
function copyGroups(list: unknown): unknown[][] {
  if (!Array.isArray(list)) return [];
  return list.map((g) => (Array.isArray(g) ? g.slice() : []));
}

/** The group a draw from 1 to 100 lands in; a draw past the last weight takes the last group. */
export function pickGroup(groups: unknown[][], r: number): unknown[] | null {
  let last: unknown[] | null = null;
  for (let i = 0; i + 1 < groups.length; i += 2) {
    const w = num(groups[i][0]);
    last = groups[i + 1];
    if (w >= r) return last;
    r -= w;
  }
  return last;
}

/** Re-weights a weight-and-group list so the weights add up to 100. */
export function countArr(groups: unknown[][]): void {
  const n = Math.floor(groups.length / 2);
  if (n === 0) return;
  if (n === 1) {
    groups[0] = [100];
    return;
  }
  let sum = 0;
  for (let i = 0; i < n; i++) sum += Math.max(0, num(groups[2 * i][0]));
  let others = 0;
  for (let i = 0; i < n - 1; i++) {
    const w = sum > 0 ? Math.ceil((Math.max(0, num(groups[2 * i][0])) / sum) * 100) : Math.floor(100 / n);
    const held = Math.max(0, Math.min(100, w));
    groups[2 * i] = [held];
    others += held;
  }
  groups[2 * (n - 1)] = [Math.max(0, Math.min(100, 100 - others))];
}
