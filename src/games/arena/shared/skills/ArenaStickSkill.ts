import type { ArenaRocker } from '../ArenaRocker';
import { ArenaBaseSkill, type SkillCandidate } from './ArenaBaseSkill';

/**
 * Base of the kinds that take their direction from the stick (the sweep and the fan): on the hero's side they
 * read the stick, while a monster's aims at the first candidate it is offered.
 */
export class ArenaStickSkill extends ArenaBaseSkill {
  rocker: ArenaRocker | null = null;

  override setRocker(rocker: ArenaRocker | null): void {
    this.rocker = rocker;
  }

  override checkTarget(): boolean {
    return this.isMonster && !this.target;
  }

  override setAtkMonster(list: readonly SkillCandidate[]): void {
    if (!this.target && list.length > 0) this.target = list[0];
  }

  override reset(): void {
    super.reset();
    this.rocker = null;
  }
}
