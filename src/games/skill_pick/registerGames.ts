import { registerGame4 } from './game4/registerGame4';
import { registerGame19 } from './game19/registerGame19';
import { registerGame22 } from './game22/registerGame22';
import { registerGame27 } from './game27/registerGame27';

/** Registers the classes of every game of this group (games 4, 19, 22, 27); the group is loaded as one piece. */
export function registerGames(): void {
  registerGame4();
  registerGame19();
  registerGame22();
  registerGame27();
}
