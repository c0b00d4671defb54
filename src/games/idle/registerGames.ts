import { registerGame13 } from './game13/registerGame13';
import { registerGame17 } from './game17/registerGame17';
import { registerGame18 } from './game18/registerGame18';

/** Registers the classes of every game of this group (games 13, 17, 18); the group is loaded as one piece. */
export function registerGames(): void {
  registerGame13();
  registerGame17();
  registerGame18();
}
