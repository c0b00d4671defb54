import { registerGame47 } from './game47/registerGame47';
import { registerGame49 } from './game49/registerGame49';
import { registerGame56 } from './game56/registerGame56';

/** Registers the classes of every game of this group (games 47, 49, 56); the group is loaded as one piece. */
export function registerGames(): void {
  registerGame47();
  registerGame49();
  registerGame56();
}
