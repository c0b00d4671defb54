import { ArenaGameView } from '../shared/ArenaGameView';
import { arena55Def } from './arena55Def';

/** Game 55's game view. */
export class IMiniGame55View extends ArenaGameView {
  constructor() {
    super(arena55Def);
  }
}
