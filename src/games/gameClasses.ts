import { registerGame33 } from './arena/game33/registerGame33';

/** Registers every game's classes; each game adds its registration here as it lands. */
export function registerGameClasses(): void {
  registerGame33();
}
