import { ArenaDivinePet2 } from '../shared/ArenaDivinePet2';
import { arena55Def } from './arena55Def';

/** Game 55's chain pet of snake mode. */
export class IMiniGame55DivinePet2 extends ArenaDivinePet2 {
  constructor() {
    super(arena55Def);
  }
}
