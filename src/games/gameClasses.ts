import { registerGame10 } from './arena/game10/registerGame10';
import { registerGame33 } from './arena/game33/registerGame33';
import { registerGame55 } from './arena/game55/registerGame55';
import { registerGame4 } from './skill_pick/game4/registerGame4';
import { registerGame19 } from './skill_pick/game19/registerGame19';
import { registerGame47 } from './tap/game47/registerGame47';
import { registerGame49 } from './tap/game49/registerGame49';
import { registerGame62 } from './wall_defence/game62/registerGame62';

/** Registers every game's classes; each game adds its registration here as it lands. */
export function registerGameClasses(): void {
  registerGame10();
  registerGame33();
  registerGame55();
  registerGame47();
  registerGame49();
  registerGame62();
  registerGame19();
  registerGame4();
}
