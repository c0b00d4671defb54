import { ArenaRocker } from '../shared/ArenaRocker';
import { arena55Def } from './arena55Def';

/** Game 55's floating stick. */
export class IMiniGame55Rocker extends ArenaRocker {
  constructor() {
    super(arena55Def);
  }
}
