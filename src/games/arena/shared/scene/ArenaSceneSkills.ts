import { forwardMembers, type PartMembers } from '../../../../framework/core/forwardMembers';
import { IMiniGameMain } from '../../../../framework/core/IMiniGameMain';
import { Scope } from '../../../../framework/core/Scope';
import { GMath } from '../../../../host';
import type { ArenaDrop } from '../ArenaDrop';
import { type ArenaGameDef, arenaClass, playArenaSound } from '../ArenaGameDef';
import { ArenaMonster } from '../ArenaMonster';
import type { ArenaPlayer } from '../ArenaPlayer';
import type { ArenaSkillSel } from '../ArenaSkillSel';
import type { ArenaConstsTable } from '../arenaConsts';
import type { ArenaGrowRecord, ArenaSkillRecord, ArenaStageRecord } from '../arenaRecords';
import { num } from '../arenaValues';
import { type ArenaBaseSkill, hitInOrder, type SkillCandidate } from '../skills/ArenaBaseSkill';
import type { ArenaSkillTimeMgr } from '../skills/ArenaSkillTimeMgr';
import type { AtkFields } from './ArenaHits';
import { ArenaSkillCasts, CAST_MEMBERS } from './ArenaSkillCasts';
import type { ArenaSkillScene } from './ArenaSkillScene';
import { copyGroups, countArr, drawOffer, growthLevels, offerCards, retireSkill } from './skillOffers';

export { countArr, pickGroup } from './skillOffers';

type Rec = ArenaSkillRecord;

/** ms from a level-up to its offer, and from a pick to the next pending offer. */
const OFFER_DELAY_MS = 700;
const NEXT_OFFER_MS = 100;
/** Level from which no more offers come, when the stage names none. */
const DEFAULT_MAX_LV = 48;

/** The scene's members that the skills part keeps, under the scene's names. */
export const SKILL_MEMBERS = [
  'skilltArr',
  'skillPool',
  'attAdd',
  'skillSelId',
  'notSkillSelId',
  'allSkillSelId',
  'upLevel',
  'isSel',
  'skillSel',
  'dropAddToScene',
  'dropCollisionPlayer',
  'updateExp',
  'showSkillSel',
  'showView',
  'skillSelOver',
  'countArr',
  'getSkillById',
  'getSkillGrowData',
  'createSkill',
  'createTypeSkill',
  'getSkillObj',
  'backSkillObj',
  'pushSkillIn',
  'updateAngle',
  'updateSkillData',
  'updatePlayer',
  'runSkill',
  'checkSkill',
  'checkOneTarget',
  'onActiveSkill',
  'updateSourceView',
  'backSkillTime',
  'cleanSkill',
  'skillStart',
  'skillEnd',
] as const;

// The members its casts keep, defined on the class by forwardMembers at the end of this file.
export interface ArenaSceneSkills extends PartMembers<ArenaSkillCasts, typeof CAST_MEMBERS> {}

/**
 * Experience, level-ups with their weighted pick of skill cards, and every caster's skills in play: each step
 * their objects are offered targets and allowed to hit. Making and levelling the skills is the casts' job.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface above only declares what forwardMembers defines
export class ArenaSceneSkills {
  readonly def: ArenaGameDef;
  stage: ArenaStageRecord | null = null;
  /** Making, levelling and keeping the skill objects and their timing managers. */
  readonly casts: ArenaSkillCasts;
  skillSelId: unknown[][] = [];
  notSkillSelId: unknown[][] = [];
  allSkillSelId: unknown[] = [];
  /** Level-ups not yet answered by a pick. */
  upLevel = 0;
  /** An offer is pending or shown. */
  isSel = false;
  /** The skill pick pop, made on first need. */
  skillSel: ArenaSkillSel | null = null;
  /** After `dispose`: nothing more is made or offered. */
  disposed = false;
  /** Pending offers; ending play cancels them. */
  private offers: Scope | null = null;
  private readonly heroList: SkillCandidate[] = [];
  private readonly noList: SkillCandidate[] = [];
  private readonly atkFields: AtkFields = { atkx: 0, atky: 0, hurt: 0, hitModel: '', isRole: false };
  // Per-step state of runSkill, so the walk allocates nothing.
  private stepMons: SkillCandidate[] = this.noList;
  private stepBoxes: SkillCandidate[] = this.noList;

  constructor(
    readonly scene: ArenaSkillScene,
    def: ArenaGameDef = scene.def,
    private readonly scope: Scope = new Scope(),
  ) {
    this.def = def;
    this.casts = new ArenaSkillCasts(this);
  }

  private get hero(): ArenaPlayer | null {
    return this.scene.player ?? null;
  }

  private get consts(): ArenaConstsTable {
    return this.def.consts;
  }

  // ---- attempt

  /** Attempt start: managers given back, card groups copied, passives and level-up state cleared. */
  resetAttempt(stage: ArenaStageRecord): void {
    this.stage = stage ?? null;
    this.cancelOffers();
    this.casts.resetAttempt();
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
    const gem = scene.getPoolByClass(arenaClass<ArenaDrop>(this.def, 'Drop'));
    gem.reset();
    gem.setData(x, y, exp);
    scene.pushSceneInByObject(gem);
    scene.dropGrp.addChild(gem);
  }

  /** The gem pass: gems that reached the hero are gained, the others step and start flying when he is near. */
  dropCollisionPlayer(): void {
    const hero = this.hero;
    const scene = this.scene;
    if (!hero || hero.isDie()) return;
    const list = scene.getSceneInByClass(arenaClass<ArenaDrop>(this.def, 'Drop'));
    if (list.length === 0) return;
    const radius = hero.getCollPropDis(!!scene.isAllExp);
    const hx = hero.x;
    const hy = hero.y - hero.height / 2;
    for (let i = 0; i < list.length; i++) {
      const gem = list[i];
      if (gem.isRemove) {
        list.splice(i--, 1);
        gem.removeFromParent();
        scene.backPoolByObject(gem);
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
      const gain = Math.floor(num(amount) * this.casts.factor(9));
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
    playArenaSound(this.def, 'up');
  }

  /** The bar's fill as a share of its background, and the level label. */
  private drawBar(ratio: number, text: string): void {
    const { expBg, expBar, lvLabel } = this.scene;
    const r = Math.max(0, Math.min(1, Number.isFinite(ratio) ? ratio : 0));
    expBar.width = r * (expBg.iconWidth || expBg.width);
    lvLabel.text = text;
  }

  /** An offer after `ms`, as a property animation of the pop group, so ending play cancels it. */
  private later(ms: number): void {
    this.offers ??= this.scope.child();
    this.offers.tween(this.scene.popGroup).wait(ms).call(this.showSkillSel, this);
  }

  /** Cancels the offers still pending (play has ended). */
  cancelOffers(): void {
    this.offers?.dispose();
    this.offers = null;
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

  /**
   * Whether an id may be offered now. A manual skill without a button cannot get one once two exist, and
   * would never fire: it is not offered then.
   */
  private canOffer(id: unknown): boolean {
    const view = this.scene.skillView;
    if (view.buttons.size < 2 || view.getIsHaveSkill(id)) return true;
    return num(this.getSkillById(id).isActive) !== 2;
  }

  /** Up to three cards: one automatic or manual by group weight, one passive by group weight, one at random. */
  showSkillSel(): void {
    if (this.disposed) return;
    const pop = this.pop();
    if (pop.parent || !this.hero) return;
    const ids = drawOffer(this.allSkillSelId, this.skillSelId, this.notSkillSelId, (id) => this.canOffer(id));
    if (ids.length > 0) this.showView(ids);
  }

  /** Shows the offered ids on the pop and pauses the scene. */
  showView(ids: unknown[]): void {
    const hero = this.hero;
    if (!hero || this.disposed) return;
    const { records, texts, levels } = offerCards(
      ids,
      (id) => this.getSkillById(id),
      (id) => hero.getSkillLv(id),
      (id, lv) => this.getSkillGrowData(id, lv)?.desc,
    );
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
    this.scene.stop();
  }

  /** The pop's callback: the scene resumes and the picked skill is made or raised for the hero. */
  skillSelOver(rec: Rec): void {
    const scene = this.scene;
    if (this.disposed || scene.isDestory) return;
    if (!scene.isOver) scene.start();
    const hero = this.hero;
    if (hero && rec) {
      const s = rec.type;
      hero.recordSkill(s);
      const lv = hero.getSkillLv(s);
      this.createTypeSkill(s, lv, hero);
      hero.addSkill(s);
      if (lv >= growthLevels(this.stage, s)) this.retire(s, num(rec.isActive) !== 0);
    }
    this.upLevel = Math.max(0, this.upLevel - 1);
    if (this.upLevel > 0) this.later(NEXT_OFFER_MS);
    else this.isSel = false;
  }

  /** Re-weights a card list so its weights add up to 100. */
  countArr(groups: unknown[][]): void {
    countArr(groups);
  }

  /** A skill at its top level leaves the offers, and its group; an emptied group leaves with its weight. */
  private retire(id: unknown, active: boolean): void {
    retireSkill(this.allSkillSelId, active ? this.skillSelId : this.notSkillSelId, id);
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

  // ---- skills in play

  /** Every manager and its objects, once per hero step. */
  runSkill(): void {
    const hero = this.hero;
    const scene = this.scene;
    if (this.disposed || !hero || hero.isDie()) return;
    this.stepMons = scene.getMonLives(true);
    this.stepBoxes = scene.getSceneInByClass(arenaClass(this.def, 'Box')) as SkillCandidate[];
    this.only(hero);
    this.casts.keep.runManagers(this.runManager, this);
    this.stepMons = this.noList;
    this.stepBoxes = this.noList;
  }

  private runManager(mgr: ArenaSkillTimeMgr, caster: object): void {
    mgr.run();
    if (!mgr.getIsRun()) return;
    const heroOnly = this.heroList;
    if (caster instanceof ArenaMonster) {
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

  /** Each running object of a manager: offered targets, stepped, then tested against the lists when it may hit. */
  checkSkill(mgr: ArenaSkillTimeMgr, first: SkillCandidate[], mons: SkillCandidate[] | null): void {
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
      hitInOrder(obj, first, this.checkOneTarget, this);
      if (mons) hitInOrder(obj, mons, this.checkOneTarget, this);
    }
  }

  /** One candidate against one object: the damage, the sound, the effect and number, and the kill count. */
  checkOneTarget(obj: ArenaBaseSkill, c: SkillCandidate | null): boolean {
    if (!c || c.isDie()) return false;
    const scene = this.scene;
    const hero = this.hero;
    const isHero = c === (hero as unknown);
    if (isHero) scene.checkPet2_2(obj);
    if (!obj.checkAtkMonster(c)) return false;
    if (isHero) scene.startHitFlash();
    c.setHit(obj.hurt, obj.getBack());
    if (num(scene.atkGap, 99) >= num(this.consts.hitGap, 3)) {
      scene.atkGap = 0;
      playArenaSound(this.def, 'hit');
    }
    const dead = c.isDie();
    const f = this.atkFields;
    f.atkx = c.x;
    f.atky = c.y - c.getActPosY();
    f.hurt = obj.hurt;
    f.hitModel = dead ? String(this.consts.die_eff ?? '') : obj.getHitModel() || String(this.consts.ui_shouji ?? '');
    f.isRole = isHero;
    scene.hurtAddToScene(scene.getAtkVoObj(f));
    if (c instanceof ArenaMonster && c.hp <= 0 && obj.getPlayer() === hero) this.updateSourceView();
    return true;
  }

  /** The kill counter + `kills`. */
  updateSourceView(kills = 1): void {
    const scene = this.scene;
    scene.struckNum = num(scene.struckNum) + kills;
    scene.showSourceNum(scene.struckNum);
  }

  dispose(): void {
    if (this.disposed) return;
    this.backSkillTime();
    this.disposed = true;
    this.cleanSkill();
    this.scope.dispose();
    this.offers = null;
    const pop = this.skillSel;
    this.skillSel = null;
    pop?.dispose();
    this.stage = null;
    this.skillSelId = [];
    this.notSkillSelId = [];
    this.allSkillSelId = [];
  }
}

forwardMembers(ArenaSceneSkills, 'casts', ArenaSkillCasts, CAST_MEMBERS);
