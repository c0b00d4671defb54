import { ArenaScene } from '../shared/ArenaScene';
import { arena55Def } from './arena55Def';

/** Game 55's arena scene. */
export class IMiniGame55Secne extends ArenaScene {
  constructor() {
    super(arena55Def);
  }
}
