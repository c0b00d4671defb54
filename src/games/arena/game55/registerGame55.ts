import { registerArenaClasses } from '../shared/arenaGameClasses';
import { arena55Classes } from './arena55Classes';

/** Registers every class of game 55 under its own name; the scene and controllers find them by those names. */
export function registerGame55(): void {
  registerArenaClasses(arena55Classes);
}
