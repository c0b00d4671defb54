import { registerGame6 } from './game6/registerGame6';
import { registerGame35 } from './game35/registerGame35';
import { registerGame37 } from './game37/registerGame37';

/** Registers the classes of every game of this group (games 6, 35, 37); the group is loaded as one piece. */
export function registerGames(): void {
  registerGame6();
  registerGame35();
  registerGame37();
}
