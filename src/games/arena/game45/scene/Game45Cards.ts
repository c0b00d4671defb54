import { IMiniGameMain } from '../../../../framework/core/IMiniGameMain';
import type { Scope } from '../../../../framework/core/Scope';
import { GMath } from '../../../../host';
import { num, sameId } from '../../shared/arenaValues';
import { copyGroups, countArr } from '../../shared/scene/skillOffers';
import type { Game45SkillRecord, Game45StageRecord } from '../game45Records';
import { IMiniGame45SkillSel } from '../IMiniGame45SkillSel';
import { Game45ScenePart } from './Game45ScenePart';
import { Active } from './Game45Skills';

type Rec = Game45SkillRecord;

/** ms from a level-up to its offer, and from a pick to the next owed offer. */
const OFFER_MS = 700;
const NEXT_OFFER_MS = 100;
/** Cards an offer shows at most. */
const MAX_CARDS = 3;
/** Skills that turn a plain pet, which may be offered only while the chain holds one. */
const TURNING = ['21', '22', '23', '24'];

/** The scene's members that the card offer keeps, under the scene's names. */
export const CARD45_MEMBERS = [
  'skillSelId',
  'notSkillSelId',
  'oneSkillSelId',
  'allSkillSelId',
  'skillSel',
  'upLevel',
  'isSel',
  'showSkillSel',
  'showView',
  'skillSelOver',
  'isSkillSell',
  'filtrationSkill',
  'copyArr',
  'countArr',
] as const;

/**
 * The card offer: after a level-up (and at once for a collected skill box) up to three cards drawn from the
 * active, passive and functional pools, one from each when it can, the rest from every skill still on offer;
 * the scene pauses until one is taken, and a skill leaves the offer at its last level.
 */
export class Game45Cards extends Game45ScenePart {
  skillSelId: unknown[][] = [];
  notSkillSelId: unknown[][] = [];
  oneSkillSelId: unknown[][] = [];
  /** Every id of every group, pool after pool: the skills still on offer. */
  allSkillSelId: unknown[] = [];
  /** The pop, made on the first offer and kept. */
  skillSel: IMiniGame45SkillSel | null = null;
  /** Level-ups still owed a pick. */
  upLevel = 0;
  /** A pick is open or waiting. */
  isSel = false;
  /** The pick on the stage came from a skill box, which owes no level-up a pick. */
  private fromBox = false;
  /** The offers waiting; leaving play cancels them. */
  private waits: Scope | null = null;
  /** The id each shown record was offered under. */
  private readonly shown = new Map<Rec, unknown>();

  /** A stage starts: the pools copied afresh from the stage, nothing owed, nothing waiting or shown. */
  resetAttempt(stage: Game45StageRecord): void {
    this.cancelOffers();
    this.allSkillSelId = [];
    this.skillSelId = this.copyArr(stage.skillSel, this.allSkillSelId);
    this.notSkillSelId = this.copyArr(stage.notSkillSel, this.allSkillSelId);
    this.oneSkillSelId = this.copyArr(stage.oneSkillSel, this.allSkillSelId);
    this.upLevel = 0;
    this.isSel = false;
    this.fromBox = false;
    if (this.skillSel?.parent) this.skillSel.closeHide();
  }

  /** A pool copied entry by entry; the ids of every group appended to `all`. */
  copyArr(source: unknown, all: unknown[]): unknown[][] {
    const pool = copyGroups(source);
    for (let i = 1; i < pool.length; i += 2) for (const id of pool[i]) all.push(id);
    return pool;
  }

  /** Normalises a pool's weights to 100. */
  countArr(pool: unknown[][]): void {
    countArr(pool);
  }

  /** An offer `ms` later, as a wait of the interface group. */
  offerLater(ms = OFFER_MS): void {
    this.waits ??= this.scope.child();
    this.waits.tween(this.scene.hud.uiGroup).wait(ms).call(this.showSkillSel, this);
  }

  /** Drops the offers still waiting (the stage has ended). */
  cancelOffers(): void {
    this.waits?.dispose();
    this.waits = null;
  }

  /** A skill box collected: an offer at once, owing no level-up; nothing while a pop is on the stage. */
  openSkillBox(): void {
    if (this.skillSel?.parent) return;
    this.fromBox = true;
    this.showSkillSel();
    if (!this.skillSel?.parent) this.fromBox = false;
  }

  /** Whether a skill may be offered now: its `condSkill` owned, and a turning skill only with a plain pet. */
  isSkillSell(id: unknown): boolean {
    const hero = this.scene.player;
    const cond = this.scene.getSkillById(id).condSkill;
    if (cond != null && (!hero || hero.getSkillLv(cond) === 0)) return false;
    if (TURNING.includes(String(id)) && !this.scene.getPetItem()) return false;
    return true;
  }

  /** The ids of a group that may be offered, in order. */
  filtrationSkill(group: readonly unknown[]): unknown[] {
    return group.filter((id) => this.isSkillSell(id));
  }

  /**
   * An offer of up to three cards: one from each pool whose weighted draw chooses a group with an id that may
   * be offered, then draws from the rest (an id that may not be offered spends its place), in random order.
   */
  showSkillSel(): void {
    const pop = this.pop();
    if (pop.parent || !this.scene.player || this.scene.isDestory) return;
    let count = Math.min(this.allSkillSelId.length, MAX_CARDS);
    if (count === 0) return;
    const cands = this.allSkillSelId.slice();
    const picks: unknown[] = [];
    for (const pool of [this.skillSelId, this.notSkillSelId, this.oneSkillSelId]) {
      if (count <= 0 || pool.length <= 1) continue;
      const group = chooseGroup(pool, GMath.randomInt(1, 100));
      const ids = group ? this.filtrationSkill(group) : [];
      if (ids.length === 0) continue;
      picks.push(ids[GMath.randomInt(0, ids.length - 1)]);
      count -= 1;
    }
    for (let i = cands.length - 1; i >= 0; i--) if (picks.some((p) => sameId(p, cands[i]))) cands.splice(i, 1);
    while (count > 0 && cands.length > 0) {
      const at = GMath.randomInt(0, cands.length - 1);
      if (this.isSkillSell(cands[at])) picks.push(cands.splice(at, 1)[0]);
      count -= 1;
    }
    const order: unknown[] = [];
    while (picks.length > 0) order.push(picks.splice(GMath.randomInt(0, picks.length - 1), 1)[0]);
    if (order.length > 0) this.showView(order);
  }

  /** The cards of the offered ids on the pop, the pop on the stage, the scene paused. */
  showView(ids: readonly unknown[]): void {
    const hero = this.scene.player;
    if (!hero) return;
    const records: Rec[] = [];
    const texts: string[] = [];
    const levels: number[] = [];
    this.shown.clear();
    for (const id of ids) {
      const rec = this.scene.getSkillById(id);
      if (rec.bindId != null && rec.bindName == null) rec.bindName = this.scene.getSkillById(rec.bindId).name;
      const lv = hero.getSkillLv(id) + 1;
      records.push(rec);
      texts.push(String(this.scene.getSkillGrowData(id, lv)?.desc ?? ''));
      levels.push(lv);
      this.shown.set(rec, id);
    }
    const pop = this.pop();
    IMiniGameMain.addToStage(pop);
    const actives: unknown[] = [];
    const others: unknown[] = [];
    for (const id of hero.getSkill()) {
      const a = num(this.scene.getSkillById(id).isActive);
      if (a === Active.AUTO) actives.push(id);
      else if (a !== Active.IDLE) others.push(id);
    }
    pop.setData(records, texts, actives, others, levels);
    this.scene.stop();
  }

  /**
   * A card taken: play resumes; a functional card acts `skillNum` times; the hero's level of the skill rises and
   * he (or every pet of its `spellcaster` type) gets it; at its last level it leaves the offer. A level-up's
   * pick pays one owed pick (a box's owes none); while picks are owed the next comes 100 ms later.
   */
  skillSelOver(rec: Rec): void {
    const scene = this.scene;
    if (scene.isDestory) return;
    if (!scene.gameOver) scene.start();
    const hero = scene.player;
    const id = this.shown.get(rec) ?? rec.type;
    this.shown.clear();
    if (hero && id != null) {
      if (num(rec.isActive) === Active.FUNCTIONAL) {
        const times = num(rec.skillNum);
        for (let i = 0; i < times; i++) scene.functionalitySkill(id);
      }
      hero.recordSkill(id);
      const lv = hero.getSkillLv(id);
      if (rec.spellcaster != null) {
        for (const pet of scene.getPetItemList(rec.spellcaster)) scene.createTypeSkill(id, lv, pet);
      } else scene.createTypeSkill(id, lv, hero);
      hero.addSkill(id);
      if (lv >= this.levelsOf(id)) this.retire(id, num(rec.isActive));
    }
    if (this.fromBox) this.fromBox = false;
    else this.upLevel -= 1;
    if (this.upLevel > 0 && !scene.gameOver) this.offerLater(NEXT_OFFER_MS);
    else this.isSel = false;
  }

  /** The pop and its cards made ahead of the first offer, while the stage is set up. */
  prepare(): void {
    if (!this.scene.isDestory) this.pop().prepare(MAX_CARDS);
  }

  private pop(): IMiniGame45SkillSel {
    if (!this.skillSel) {
      this.skillSel = new IMiniGame45SkillSel();
      this.skillSel.setCallBack(this.skillSelOver, this);
    }
    return this.skillSel;
  }

  /** The levels of a skill's grow table, 1 without one. */
  private levelsOf(id: unknown): number {
    const table = this.scene.data?.skillGrow?.[String(id)];
    return table && typeof table === 'object' ? Math.max(1, Object.keys(table).length) : 1;
  }

  /** A skill at its last level leaves the offer and its group in its pool; an emptied group leaves with its weight. */
  private retire(id: unknown, active: number): void {
    const all = this.allSkillSelId;
    const at = all.findIndex((v) => sameId(v, id));
    if (at >= 0) all.splice(at, 1);
    const pool =
      active === Active.AUTO
        ? this.skillSelId
        : active === Active.PASSIVE
          ? this.notSkillSelId
          : active === Active.FUNCTIONAL
            ? this.oneSkillSelId
            : null;
    if (!pool) return;
    for (let i = 1; i < pool.length; i += 2) {
      const g = pool[i];
      const j = g.findIndex((v) => sameId(v, id));
      if (j < 0) continue;
      g.splice(j, 1);
      if (g.length === 0) {
        pool.splice(i - 1, 2);
        this.countArr(pool);
      }
      return;
    }
  }

  dispose(): void {
    this.cancelOffers();
    const pop = this.skillSel;
    this.skillSel = null;
    pop?.dispose();
    this.shown.clear();
  }
}

/**
 * The group a draw from 1 to 100 chooses: walking the weights in order, the first that is at least the draw
 * (the draw less every weight passed); none when the walk passes them all.
 */
export function chooseGroup(pool: readonly unknown[][], draw: number): unknown[] | null {
  let r = draw;
  for (let i = 0; i + 1 < pool.length; i += 2) {
    const w = num(pool[i][0]);
    if (w >= r) return pool[i + 1];
    r -= w;
  }
  return null;
}
