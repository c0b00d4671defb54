import { registerGame11 } from './game11/registerGame11';
import { registerGame12 } from './game12/registerGame12';
import { registerGame16 } from './game16/registerGame16';
import { registerGame28 } from './game28/registerGame28';
import { registerGame34 } from './game34/registerGame34';

/** Registers the classes of every game of this group (games 11, 12, 16, 28, 34); the group is loaded as one piece. */
export function registerGames(): void {
  registerGame11();
  registerGame12();
  registerGame16();
  registerGame28();
  registerGame34();
}
