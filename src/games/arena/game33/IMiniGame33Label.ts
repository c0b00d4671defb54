import { ArenaLabel } from '../shared/ArenaLabel';
import { arena33Def } from './arena33Def';

/** Game 33's floating money label. */
export class IMiniGame33Label extends ArenaLabel {
  constructor() {
    super(arena33Def);
  }
}
