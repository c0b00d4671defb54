import { Game62DataComp } from './Game62DataComp';

/** A slot casting a burst: ms left before the next cast, and the casts left. */
export class IMiniGame62SkillSpellComp extends Game62DataComp {
  interval = 0;
  spellCount = 0;

  protected override reset(): void {
    this.interval = 0;
    this.spellCount = 0;
  }
}
