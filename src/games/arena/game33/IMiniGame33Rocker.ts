import { ArenaRocker } from '../shared/ArenaRocker';
import { arena33Def } from './arena33Def';

/** Game 33's stick. */
export class IMiniGame33Rocker extends ArenaRocker {
  constructor() {
    super(arena33Def);
  }
}
