import { registerGame10 } from './game10/registerGame10';
import { registerGame33 } from './game33/registerGame33';
import { registerGame45 } from './game45/registerGame45';
import { registerGame54 } from './game54/registerGame54';
import { registerGame55 } from './game55/registerGame55';

/** Registers the classes of every game of this group (games 10, 33, 45, 54, 55); the group is loaded as one piece. */
export function registerGames(): void {
  registerGame10();
  registerGame33();
  registerGame45();
  registerGame54();
  registerGame55();
}
