import { registerGame32 } from './game32/registerGame32';
import { registerGame63 } from './game63/registerGame63';

/** Registers the classes of every game of this group (games 32, 63); the group is loaded as one piece. */
export function registerGames(): void {
  registerGame32();
  registerGame63();
}
