import { EcsComponent } from '../../../framework/ecs/EcsComponent';

/** A slot casting a burst: ms left before the next cast, and the casts left. */
export class IMiniGame62SkillSpellComp extends EcsComponent {
  interval = 0;
  spellCount = 0;

  override init(): void {
    this.interval = 0;
    this.spellCount = 0;
  }

  override dispose(): void {
    this.init();
    super.dispose();
  }
}
