import { ArenaAtkVo } from '../shared/ArenaAtkVo';

/** One hit or effect the game 45 scene shows, pooled by the scene and reused. */
export class Atk45Vo extends ArenaAtkVo {
  /** Digit sheet of the damage number; "num36" when empty. */
  hrutPath = '';

  override reset(): void {
    super.reset();
    this.hrutPath = '';
  }
}
