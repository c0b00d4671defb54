import { registerGame14 } from './game14/registerGame14';
import { registerGame24 } from './game24/registerGame24';
import { registerGame38 } from './game38/registerGame38';

/** Registers the classes of every game of this group (games 14, 24, 38); the group is loaded as one piece. */
export function registerGames(): void {
  registerGame14();
  registerGame24();
  registerGame38();
}
