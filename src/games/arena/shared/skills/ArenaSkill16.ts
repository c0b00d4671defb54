import { ArenaBaseSkill } from './ArenaBaseSkill';

/** The transformation: at the start of a cast the caster takes the look `model`; it hits nothing. */
export class ArenaSkill16 extends ArenaBaseSkill {
  override startRun(): void {
    const c = this.castObj;
    if (!this.data || !c) return;
    super.startRun();
    if (this.model) c.updatePart(this.model);
  }
}
