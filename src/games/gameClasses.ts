import { registerGame10 } from './arena/game10/registerGame10';
import { registerGame33 } from './arena/game33/registerGame33';
import { registerGame55 } from './arena/game55/registerGame55';
import { registerGame12 } from './lanes/game12/registerGame12';
import { registerGame34 } from './lanes/game34/registerGame34';

/** Registers every game's classes; each game adds its registration here as it lands. */
export function registerGameClasses(): void {
  registerGame10();
  registerGame33();
  registerGame55();
  registerGame12();
  registerGame34();
}
