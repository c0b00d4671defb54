import { DispatcherManager } from '../../../../host';
import type { ArenaGameDef } from '../ArenaGameDef';
import { ArenaBaseSkill } from './ArenaBaseSkill';

/** The magnet: at the start of a cast it asks the scene to pull every drop to the hero; it hits nothing. */
export class ArenaSkill23 extends ArenaBaseSkill {
  declare protected readonly def: ArenaGameDef;

  override startRun(): void {
    if (!this.data) return;
    super.startRun();
    this.standOnCaster();
    DispatcherManager.dispatch(this.def.event.TRIGGER_GOODS, 2);
  }
}
