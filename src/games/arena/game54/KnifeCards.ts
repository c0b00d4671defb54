import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import type { Scope } from '../../../framework/core/Scope';
import type { ArenaSkillRecord, ArenaStageRecord } from '../shared/arenaRecords';
import { num } from '../shared/arenaValues';
import { copyGroups, countArr, drawOffer, growthLevels, offerCards, retireSkill } from '../shared/scene/skillOffers';
import { IMiniGame54SkillSel } from './IMiniGame54SkillSel';
import { KnifeScenePart } from './KnifeScenePart';

/** ms from a level-up to its card offer, and from a pick to the next offer while level-ups wait. */
const OFFER_MS = 700;
const NEXT_OFFER_MS = 100;

/** The scene's members that the cards part keeps, under the scene's names. */
export const CARD_MEMBERS = [
  'skillSelId',
  'allSkillSelId',
  'skillSel',
  'showSkillSel',
  'showView',
  'skillSelOver',
  'countArr',
] as const;

/**
 * The level-up offer: up to three cards, the first drawn by group weight from the card pool, the rest at random
 * from every id still offered; the pick raises the skill, and a skill at its last level leaves the pool. The
 * offer waits on the pop group, so the end of a run cancels it.
 */
export class KnifeCards extends KnifeScenePart {
  /** The run's card pool: [[weight], [ids], ...]. */
  skillSelId: unknown[][] = [];
  /** Every id the pool still offers. */
  allSkillSelId: unknown[] = [];
  /** The card pop, made once. */
  skillSel: IMiniGame54SkillSel | null = null;
  /** The pending offer's wait, on the pop group. */
  private offer: Scope | null = null;
  private disposed = false;

  private get stage(): ArenaStageRecord {
    return this.scene.data as ArenaStageRecord;
  }

  /** The pop and its three cards are made while the scene is built, not in the frame of the first offer. */
  build(): void {
    this.pop().prepare(3);
  }

  resetAttempt(stage: ArenaStageRecord): void {
    this.cancelOffers();
    this.skillSelId = copyGroups(stage.skillSel);
    this.allSkillSelId = [];
    for (let i = 1; i < this.skillSelId.length; i += 2)
      for (const id of this.skillSelId[i]) this.allSkillSelId.push(id);
    if (this.skillSel?.parent) this.skillSel.closeHide();
  }

  private pop(): IMiniGame54SkillSel {
    if (!this.skillSel) {
      this.skillSel = new IMiniGame54SkillSel();
      this.skillSel.setCallBack(this.skillSelOver, this);
    }
    return this.skillSel;
  }

  /** The card offer opens `ms` later, on the pop group's clock. */
  offerLater(ms = OFFER_MS): void {
    this.offer?.dispose();
    this.offer = this.scope.child();
    this.offer.tween(this.scene.popGroup).wait(ms).call(this.showSkillSel, this);
  }

  cancelOffers(): void {
    this.offer?.dispose();
    this.offer = null;
  }

  /** Up to three cards; with nothing left to offer the offer stays pending and play goes on. */
  showSkillSel(): void {
    if (this.disposed) return;
    const pop = this.pop();
    if (pop.parent || !this.scene.player) return;
    const ids = drawOffer(this.allSkillSelId, this.skillSelId, [], () => true);
    if (ids.length > 0) this.showView(ids);
  }

  /** The cards on top of the stage with their texts and levels and the hero's owned skills; the scene stops. */
  showView(ids: unknown[]): void {
    const scene = this.scene;
    const p = scene.player;
    if (!p || this.disposed) return;
    const skills = scene.skills;
    const { records, texts, levels } = offerCards(
      ids,
      (id) => skills.getSkillById(id),
      (id) => p.getSkillLv(id),
      (id, lv) => skills.getGrow(id, lv)?.desc,
    );
    const active: unknown[] = [];
    const passive: unknown[] = [];
    for (const id of p.getSkill()) {
      const a = num(skills.getSkillById(id).isActive);
      if (a === 1) active.push(id);
      else if (a !== 2 && a !== 3) passive.push(id);
    }
    const pop = this.pop();
    IMiniGameMain.addToStage(pop);
    pop.setData(records, texts, active, passive, levels);
    scene.stop();
  }

  /** The pick: play resumes, the skill rises a level for the hero, and the next offer comes while level-ups wait. */
  skillSelOver(rec: ArenaSkillRecord): void {
    const scene = this.scene;
    if (this.disposed || scene.isDestory) return;
    if (!scene.isOver) scene.start();
    const p = scene.player;
    if (p && rec) {
      const id = rec.type;
      p.recordSkill(id);
      scene.skills.setHeroMax(p);
      const lv = p.getSkillLv(id);
      scene.skills.createTypeSkill(id, lv, p, false);
      p.addSkill(id);
      if (lv >= growthLevels(this.stage, id)) retireSkill(this.allSkillSelId, this.skillSelId, id);
    }
    scene.upLevel = Math.max(0, scene.upLevel - 1);
    if (scene.upLevel > 0) this.offerLater(NEXT_OFFER_MS);
    else scene.isSel = false;
  }

  /** Weights re-scaled to add up to 100. */
  countArr(groups: unknown[][]): void {
    countArr(groups);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.cancelOffers();
    const pop = this.skillSel;
    this.skillSel = null;
    pop?.dispose();
  }
}
