import { ArenaGameView } from '../shared/ArenaGameView';
import { arena54Def } from './arena54Def';

/** Game 54's view: the faint mask over the host's screen and the knife arena above it; no listeners of its own. */
export class IMiniGame54View extends ArenaGameView {
  constructor() {
    super(arena54Def);
  }
}
