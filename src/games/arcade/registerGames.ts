import { registerGame20 } from './game20/registerGame20';
import { registerGame23 } from './game23/registerGame23';
import { registerGame26 } from './game26/registerGame26';
import { registerGame29 } from './game29/registerGame29';
import { registerGame40 } from './game40/registerGame40';
import { registerGame41 } from './game41/registerGame41';
import { registerGame44 } from './game44/registerGame44';
import { registerGame50 } from './game50/registerGame50';

/** Registers the classes of every game of this group (games 20, 23, 26, 29, 40, 41, 44, 50); the group is loaded as one piece. */
export function registerGames(): void {
  registerGame20();
  registerGame23();
  registerGame26();
  registerGame29();
  registerGame40();
  registerGame41();
  registerGame44();
  registerGame50();
}
