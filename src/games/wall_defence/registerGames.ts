import { registerGame62 } from './game62/registerGame62';

/** Registers the classes of every game of this group (games 62); the group is loaded as one piece. */
export function registerGames(): void {
  registerGame62();
}
