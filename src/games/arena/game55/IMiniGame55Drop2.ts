import { ArenaDrop2 } from '../shared/ArenaDrop2';
import { arena55Def } from './arena55Def';

/** Game 55's red bag. */
export class IMiniGame55Drop2 extends ArenaDrop2 {
  constructor() {
    super(arena55Def);
  }
}
