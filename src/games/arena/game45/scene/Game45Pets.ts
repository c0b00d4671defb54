import { ImageOutside } from '../../../../framework/core/ImageOutside';
import { readId } from '../../../../framework/records/readId';
import { GMath } from '../../../../host';
import { num } from '../../shared/arenaValues';
import { IMiniGame45Consts } from '../IMiniGame45Consts';
import { IMiniGame45DivinePet } from '../IMiniGame45DivinePet';
import { Game45ScenePart } from './Game45ScenePart';

/** The scene's members that the pets part keeps, under the scene's names. */
export const PET45_MEMBERS = ['arrow', 'createPet', 'createOnePet', 'petRun', 'getPetList'] as const;

/**
 * The pet chain: built from the stage's `shakeArr` behind the hero, each pet walking in the footsteps of the
 * unit ahead of it; and the arrow beside the hero that shows the stick's direction.
 */
export class Game45Pets extends Game45ScenePart {
  /** The direction arrow, made on the first stage and kept. */
  arrow: ImageOutside | null = null;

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

  dispose(): void {
    const a = this.arrow;
    this.arrow = null;
    a?.dispose();
  }
}
