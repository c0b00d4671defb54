import { registerArenaClasses } from '../shared/arenaGameClasses';
import { arena33Classes } from './arena33Classes';

/** Registers every class of game 33 under its own name. */
export function registerGame33(): void {
  registerArenaClasses(arena33Classes);
}
