import { ArenaScenePart } from './ArenaScenePart';

/**
 * A start of at most this many skills and pets is made in one step (every sample's is): a stage may start with
 * twenty skills, twenty pets and a chain of fifty, whose objects and first casts took over 300 ms in one frame.
 */
const START_AT_ONCE = 8;
/** A larger start is made this many a step, skills first, then pets, then the chain. */
const START_BATCH = 2;

/** The hero's starting skills, pets and chain: made at once when few, else a few a step. */
export class ArenaStartBatches extends ArenaScenePart {
  private toStart: { skills: unknown[]; pets: unknown[] } | null = null;

  /** Makes the start at once, or the first batch of it. */
  begin(): void {
    const scene = this.scene;
    const hero = scene.player;
    const skills = hero?.getSkill().slice() ?? [];
    const pets = Array.isArray(scene.data?.pets) ? scene.data.pets.slice() : [];
    const shake = !!this.consts.isShake;
    const chain = shake && Array.isArray(scene.data?.shakeArr) ? scene.data.shakeArr.length : 0;
    if (skills.length + pets.length + chain <= START_AT_ONCE) {
      scene.skills.createSkill();
      scene.pets.createPet();
      if (shake) scene.pets.createPet2();
      return;
    }
    if (hero && skills.some((id) => hero.getSkillLv(id) === 0)) scene.skills.initPlayerSkills();
    // The arrow and the chain's heading now, its pets in turn.
    if (shake) scene.pets.createPet2(0);
    this.toStart = { skills, pets };
    this.next();
  }

  /** The next batch of starting skills, or of pets once the skills are made, or of the chain after them. */
  next(): void {
    const left = this.toStart;
    if (!left) return;
    const scene = this.scene;
    if (scene.isDestory || scene.isOver) {
      this.toStart = null;
      return;
    }
    if (left.skills.length > 0) scene.skills.createSkill(left.skills.splice(0, START_BATCH));
    else if (left.pets.length > 0) for (const id of left.pets.splice(0, START_BATCH)) scene.pets.createOnePet(id);
    else if (!scene.pets.moreChain(START_BATCH)) this.toStart = null;
  }

  /** What is still to make is not made. */
  cancel(): void {
    this.toStart = null;
  }
}
