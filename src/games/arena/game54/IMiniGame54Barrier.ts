import { ArenaBarrier } from '../shared/ArenaBarrier';
import { arena54Def } from './arena54Def';

/** An obstacle on the knife arena: "railing/" + one of the stage's types, centred on its position. */
export class IMiniGame54Barrier extends ArenaBarrier {
  constructor() {
    super(arena54Def);
  }
}
