import { ArenaDivinePet } from '../shared/ArenaDivinePet';
import { arena33Def } from './arena33Def';

/** Game 33's follower pet. */
export class IMiniGame33DivinePet extends ArenaDivinePet {
  constructor() {
    super(arena33Def);
  }
}
