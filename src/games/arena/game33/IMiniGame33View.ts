import { ArenaGameView } from '../shared/ArenaGameView';
import { arena33Def } from './arena33Def';

/** Game 33's game view. */
export class IMiniGame33View extends ArenaGameView {
  constructor() {
    super(arena33Def);
  }
}
