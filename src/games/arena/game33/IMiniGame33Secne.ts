import { ArenaScene } from '../shared/ArenaScene';
import { arena33Def } from './arena33Def';

/** Game 33's arena scene. */
export class IMiniGame33Secne extends ArenaScene {
  constructor() {
    super(arena33Def);
  }
}
