import { registerGame33 } from './arena/game33/registerGame33';
import { registerGame55 } from './arena/game55/registerGame55';
import { registerGame35 } from './scene_action/game35/registerGame35';
import { registerGame37 } from './scene_action/game37/registerGame37';

/** Registers every game's classes; each game adds its registration here as it lands. */
export function registerGameClasses(): void {
  registerGame33();
  registerGame55();
  registerGame35();
  registerGame37();
}
