import { ArenaDrop } from '../shared/ArenaDrop';
import { arena33Def } from './arena33Def';

/** Game 33's experience gem. */
export class IMiniGame33Drop extends ArenaDrop {
  constructor() {
    super(arena33Def);
  }
}
