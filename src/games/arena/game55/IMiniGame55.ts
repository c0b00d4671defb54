import { ArenaEntryCtr } from '../shared/ArenaEntryCtr';
import { arena55Def } from './arena55Def';

/** Game 55's entry controller, for every kind from 55000 to 55999. */
export class IMiniGame55 extends ArenaEntryCtr {
  static override def = arena55Def;
}
