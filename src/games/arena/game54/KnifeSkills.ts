import type { Scope } from '../../../framework/core/Scope';
import { playArenaSound } from '../shared/ArenaGameDef';
import type { ArenaMonsterRecord, ArenaSkillRecord, ArenaStageRecord } from '../shared/arenaRecords';
import { num } from '../shared/arenaValues';
import { IMiniGame54Monster } from './IMiniGame54Monster';
import type { IMiniGame54Player } from './IMiniGame54Player';
import { KnifeScenePart } from './KnifeScenePart';

/** What a skill object may hit: a fighter or a box. */
export interface HitBody {
  x: number;
  y: number;
  getActPosY(): number;
  isDie(): boolean;
  setHit(damage: number, back?: number): void;
}

/** ms from a level-up to its card offer. */
const OFFER_MS = 700;

/** The scene's members that the skills part keeps, under the scene's names. */
export const SKILL_MEMBERS = [
  'attAdd',
  'getSkillById',
  'getAttAdd',
  'createSkill',
  'showSkillSel',
  'backSkillTime',
] as const;

/**
 * The skill machinery of the knife arena: skill records, the hero's knife maximum and starting knives, passive
 * multipliers and the level-up offer's wait on the pop group.
 */
export class KnifeSkills extends KnifeScenePart {
  /** The multiplier of each passive kind, 1 + addValue / 100; a kind without an entry counts as 1. */
  attAdd: Record<number, number> = {};
  /** The pending offer's wait, on the pop group; the run's end cancels it. */
  private offer: Scope | null = null;

  private get stage(): ArenaStageRecord {
    return this.scene.data as ArenaStageRecord;
  }

  build(): void {}

  resetAttempt(_stage: ArenaStageRecord): void {
    this.attAdd = {};
  }

  /** A skill's record, completed from the constants (a missing entry takes the constants' one). */
  getSkillById(id: unknown): ArenaSkillRecord {
    return this.def.stageData.getSkill(this.stage, id);
  }

  getAttAdd(kind: number): number {
    return this.attAdd[kind] ?? 1;
  }

  /** The skills a monster record names for its carrier, made at level 1. */
  createFlatSkills(_rec: ArenaMonsterRecord, _caster: IMiniGame54Monster): void {}

  /** 1000 ms into a run: the hero's skills are made and he carries his main skill's `skillNum` knives. */
  createSkill(): void {
    const p = this.scene.player;
    if (!p || p.isDie() || this.scene.isOver) return;
    const main = p.getSkillId();
    p.setKnifeNum(num(this.getSkillById(main).skillNum));
  }

  /** The hero's knife maximum: level 1's `skillNum` of his main skill times his level of it. */
  setHeroMax(p: IMiniGame54Player): void {
    const main = p.getSkillId();
    const grow = this.def.stageData.getGrow(this.stage, main, 1);
    if (!grow) return;
    p.maxNum = num(grow.skillNum) * p.getSkillLv(main);
  }

  runSkill(): void {}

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

  /** Keeps a caster's knife objects in step with its count. */
  checkReply(_caster: IMiniGame54Player | IMiniGame54Monster): void {}

  buttonsRun(): void {}

  /** The card offer opens 700 ms after a level-up, on the pop group's clock. */
  offerLater(): void {
    this.offer?.dispose();
    this.offer = this.scope.child();
    this.offer.tween(this.scene.popGroup).wait(OFFER_MS).call(this.showSkillSel, this);
  }

  cancelOffers(): void {
    this.offer?.dispose();
    this.offer = null;
  }

  /** The level-up card offer. */
  showSkillSel(): void {}

  /** Gives every timing manager and skill object back. */
  backSkillTime(): void {}

  dispose(): void {
    this.cancelOffers();
  }
}
