import { ArenaBox } from '../shared/ArenaBox';
import { arena55Def } from './arena55Def';

/** Game 55's breakable box. */
export class IMiniGame55Box extends ArenaBox {
  constructor() {
    super(arena55Def);
  }
}
