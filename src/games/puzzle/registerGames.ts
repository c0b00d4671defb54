import { registerGame25 } from './game25/registerGame25';
import { registerGame31 } from './game31/registerGame31';
import { registerGame36 } from './game36/registerGame36';
import { registerGame46 } from './game46/registerGame46';
import { registerGame48 } from './game48/registerGame48';
import { registerGame51 } from './game51/registerGame51';
import { registerGame53 } from './game53/registerGame53';

/** Registers the classes of every game of this group (games 25, 31, 36, 46, 48, 51, 53); the group is loaded as one piece. */
export function registerGames(): void {
  registerGame25();
  registerGame31();
  registerGame36();
  registerGame46();
  registerGame48();
  registerGame51();
  registerGame53();
}
