import { ArenaDivinePet2 } from '../shared/ArenaDivinePet2';
import { arena33Def } from './arena33Def';

/** Game 33's chain pet of snake mode. */
export class IMiniGame33DivinePet2 extends ArenaDivinePet2 {
  constructor() {
    super(arena33Def);
  }
}
