import { registerGame33 } from './arena/game33/registerGame33';
import { registerGame55 } from './arena/game55/registerGame55';
import { registerGame32 } from './room_defence/game32/registerGame32';
import { registerGame63 } from './room_defence/game63/registerGame63';

/** Registers every game's classes; each game adds its registration here as it lands. */
export function registerGameClasses(): void {
  registerGame33();
  registerGame55();
  registerGame32();
  registerGame63();
}
