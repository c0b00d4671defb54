import { ArenaLabel } from '../shared/ArenaLabel';
import { arena55Def } from './arena55Def';

/** Game 55's floating money label. */
export class IMiniGame55Label extends ArenaLabel {
  constructor() {
    super(arena55Def);
  }
}
