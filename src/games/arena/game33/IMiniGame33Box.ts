import { ArenaBox } from '../shared/ArenaBox';
import { arena33Def } from './arena33Def';

/** Game 33's box. */
export class IMiniGame33Box extends ArenaBox {
  constructor() {
    super(arena33Def);
  }
}
