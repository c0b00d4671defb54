import { ArenaDrop } from '../shared/ArenaDrop';
import { arena55Def } from './arena55Def';

/** Game 55's experience gem. */
export class IMiniGame55Drop extends ArenaDrop {
  constructor() {
    super(arena55Def);
  }
}
