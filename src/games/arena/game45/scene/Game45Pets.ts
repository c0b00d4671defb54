import { IMiniGameMain } from '../../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../../framework/core/ImageOutside';
import { readId } from '../../../../framework/records/readId';
import { GApp, GMath } from '../../../../host';
import { drawRange, num, sameId } from '../../shared/arenaValues';
import { IMiniGame45Consts } from '../IMiniGame45Consts';
import { IMiniGame45DivinePet } from '../IMiniGame45DivinePet';
import type { IMiniGame45Monster } from '../IMiniGame45Monster';
import { Game45ScenePart } from './Game45ScenePart';

/** The scene's members that the pets part keeps, under the scene's names. */
export const PET45_MEMBERS = [
  'arrow',
  'circleCd',
  'createPet',
  'createOnePet',
  'petRun',
  'getPetList',
  'getPetItem',
  'getPetItemList',
  'updatePedData',
  'getPlayerCircleList',
  'getCircleHurt',
] as const;

/** The plain pet that skill 20 adds and skills 21 to 24 turn. */
const PLAIN = 5;
/** The skill whose record gives the loop its damage, cool-down, effect and sheet. */
const LOOP_SKILL = 18;
/** The pet skill that matches each turned type. */
const PET_SKILL: Readonly<Record<string, number>> = { 1: 3, 2: 4, 3: 5, 4: 6 };
/** The loop's line on the console, followed by its damage. */
const LOOP_LOG = '触发圈圈伤害';

/**
 * The pet chain: built from the stage's `shakeArr` behind the hero, each pet walking in the footsteps of the
 * unit ahead of it, grown and turned by cards; the loop it closes when it curls across the line from the hero
 * to its head, which hurts the monsters inside; and the arrow beside the hero that shows the stick's direction.
 */
export class Game45Pets extends Game45ScenePart {
  /** The direction arrow, made on the first stage and kept. */
  arrow: ImageOutside | null = null;
  /** Host-clock time of the last closed loop; never reset between stages. */
  circleCd = Number.NEGATIVE_INFINITY;
  /** The loop of this monster update, or none. */
  private loop: { x: number; y: number }[] | null = null;
  private readonly polygon: { x: number; y: number }[] = [];

  /** The chain, head first. */
  getPetList(): IMiniGame45DivinePet[] {
    return this.scene.getSceneInByClass(IMiniGame45DivinePet) as IMiniGame45DivinePet[];
  }

  /** At a stage's start, after the hero is placed: the arrow (once), then a pet per type of `shakeArr`. */
  createPet(): void {
    const scene = this.scene;
    if (!this.arrow) {
      const a = new ImageOutside();
      a.touchEnabled = false;
      a.loadCompleteCall(this.onArrow, this);
      a.setOutSrc('arrow');
      this.arrow = a;
    }
    scene.hurtGrp.addChild(this.arrow);
    const hero = scene.player;
    const types = scene.data?.shakeArr;
    if (!hero || !Array.isArray(types)) return;
    const s = hero.getSpeed();
    const a = hero.getDirAngle();
    for (let k = 0; k < types.length; k++) this.createOnePet(types[k], s * GMath.cos(a), s * GMath.sin(a), k);
  }

  private onArrow(): void {
    if (this.arrow) this.arrow.anchorOffsetY = this.arrow.iconHeight / 2;
  }

  /**
   * One pet of a type, following the hero (index 0) or the pet at index − 1, laid `distance` behind it against
   * the step (dx, dy), with its innate skills, lowest among the avatars. Nothing without that pet ahead or
   * without a record of the type.
   */
  createOnePet(type: unknown, dx: number, dy: number, index: number): IMiniGame45DivinePet | null {
    const scene = this.scene;
    const record = IMiniGame45Consts.pet[String(type)];
    const list = this.getPetList();
    const lead = index === 0 ? scene.player : list[index - 1];
    if (!record || !lead) return null;
    const pet = scene.getPoolByClass(IMiniGame45DivinePet);
    pet.reset();
    record.petType = readId(type);
    pet.setData(record, scene.player);
    pet.setFollow(lead);
    pet.setLog(dx, dy);
    scene.pushSceneInByObject(pet);
    scene.createUnitSkills(pet);
    scene.avatarGrp.addChildAt(pet, 0);
    return pet;
  }

  /** Each hero step: the arrow along the stick's angle beside him, then every pet, head first. */
  petRun(): void {
    const scene = this.scene;
    const hero = scene.player;
    const arrow = this.arrow;
    if (hero && arrow) {
      const a = scene.hud.rocker.angle;
      const d = num(IMiniGame45Consts.arrowDis, 30);
      arrow.rotation = a;
      arrow.x = hero.x + d * GMath.cos(a);
      arrow.y = hero.y + d * GMath.sin(a) + num(scene.data?.arrowY);
    }
    const list = this.getPetList();
    for (let i = 0; i < list.length; i++) list[i].run();
  }

  /** A plain pet drawn uniformly from the chain, or none. */
  getPetItem(): IMiniGame45DivinePet | null {
    const plain = this.getPetItemList(PLAIN);
    return plain.length > 0 ? plain[GMath.randomInt(0, plain.length - 1)] : null;
  }

  /** The pets of the chain of a type, in chain order. */
  getPetItemList(type: unknown): IMiniGame45DivinePet[] {
    return this.getPetList().filter((p) => sameId(p.pedData?.petType, type));
  }

  /** Skill 20: a plain pet at the tail, laid behind the last pet at the hero's speed. Nothing without a chain. */
  addPlainPet(): void {
    const list = this.getPetList();
    const hero = this.scene.player;
    const last = list[list.length - 1];
    if (!hero || !last) return;
    const s = hero.getSpeed();
    const a = last.getDirAngle();
    this.createOnePet(PLAIN, s * GMath.cos(a), s * GMath.sin(a), list.length);
  }

  /** Skills 21 to 24: a plain pet of the chain, drawn uniformly, becomes a pet of type 1 to 4. */
  turnPlainPet(type: number): void {
    this.updatePedData(type, this.getPetItem());
  }

  /**
   * A pet turned into another type: its timers given back, the type's record, and its innate skills (with the
   * type's pet skill when the hero has learnt it) at the hero's level of that pet skill.
   */
  updatePedData(type: number, pet: IMiniGame45DivinePet | null): void {
    const scene = this.scene;
    const hero = scene.player;
    const record = IMiniGame45Consts.pet[String(type)];
    if (!pet || !record) return;
    scene.skills.dropCaster(pet);
    record.petType = type;
    pet.setData(record, hero);
    const matching = PET_SKILL[String(type)];
    const lv = matching && hero ? hero.getSkillLv(matching) : 0;
    for (const id of pet.skillId.slice()) scene.createTypeSkill(id, lv, pet);
    if (lv > 0) scene.createTypeSkill(matching, lv, pet);
  }

  /**
   * The loop test, once per monster update: outside the loop skill's cool-down and with three pets or more, the
   * polygon from the hero along the chain up to the first pet i whose segment to pet i + 1 crosses the line
   * from the hero to pet 0; that starts the cool-down.
   */
  getPlayerCircleList(): { x: number; y: number }[] | null {
    this.loop = null;
    const scene = this.scene;
    const hero = scene.player;
    const pets = this.getPetList();
    const rec = scene.getSkillById(LOOP_SKILL);
    const now = GApp.timer;
    if (now < this.circleCd + 1000 * num(rec.skillCd)) return null;
    if (!hero || pets.length < 3) return null;
    const poly = this.polygon;
    poly.length = 0;
    poly.push(hero, pets[0]);
    const p0 = pets[0];
    for (let i = 1; i <= pets.length - 2; i++) {
      const a = pets[i];
      const b = pets[i + 1];
      poly.push(a);
      if (IMiniGameMain.judgeLineIntersect(hero.x, hero.y, p0.x, p0.y, a.x, a.y, b.x, b.y)) {
        this.circleCd = now;
        this.loop = poly;
        return poly;
      }
    }
    return null;
  }

  /** One draw of loop damage: the skill's range plus the hero's × his level of it, with his and the loop's bonuses. */
  getCircleHurt(): number {
    const scene = this.scene;
    const hero = scene.player;
    const rec = scene.getSkillById(LOOP_SKILL);
    const level = hero ? hero.getSkillLv(LOOP_SKILL) : 0;
    const n = Math.floor(drawRange(rec.hurt) + drawRange(scene.data?.player?.hurt) * level * num(rec.skillFactor, 1));
    return n + n * num(hero?.addHurt) + (n * scene.skills.getAttAdd(LOOP_SKILL)) / 100;
  }

  /** The loop damage of a visited monster inside this update's loop, with its sound, effect and number. */
  loopHit(m: IMiniGame45Monster): void {
    const loop = this.loop;
    if (!loop || m.isDie() || !IMiniGameMain.isPtInPoly(m, loop)) return;
    const scene = this.scene;
    const rec = scene.getSkillById(LOOP_SKILL);
    const damage = this.getCircleHurt();
    console.log(LOOP_LOG + damage);
    m.setHit(damage);
    scene.playHit();
    scene.hits.showOn(m, damage, { hitModel: String(rec.model ?? ''), hrutPath: String(rec.hrutPath ?? '') });
  }

  dispose(): void {
    const a = this.arrow;
    this.arrow = null;
    a?.dispose();
  }
}
