import { registerGame10 } from './arena/game10/registerGame10';
import { registerGame33 } from './arena/game33/registerGame33';
import { registerGame45 } from './arena/game45/registerGame45';
import { registerGame55 } from './arena/game55/registerGame55';

/** Registers every game's classes; each game adds its registration here as it lands. */
export function registerGameClasses(): void {
  registerGame10();
  registerGame33();
  registerGame45();
  registerGame55();
}
