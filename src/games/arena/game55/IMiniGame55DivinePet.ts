import { ArenaDivinePet } from '../shared/ArenaDivinePet';
import { arena55Def } from './arena55Def';

/** Game 55's follower pet. */
export class IMiniGame55DivinePet extends ArenaDivinePet {
  constructor() {
    super(arena55Def);
  }
}
