import { ArenaDrop2 } from '../shared/ArenaDrop2';
import { arena33Def } from './arena33Def';

/** Game 33's red bag. */
export class IMiniGame33Drop2 extends ArenaDrop2 {
  constructor() {
    super(arena33Def);
  }
}
