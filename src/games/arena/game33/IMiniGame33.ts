import { ArenaEntryCtr } from '../shared/ArenaEntryCtr';
import { arena33Def } from './arena33Def';

/** Game 33's entry controller, for every kind from 33000 to 33999. */
export class IMiniGame33 extends ArenaEntryCtr {
  static override def = arena33Def;
}
