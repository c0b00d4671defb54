import { makeArenaClasses } from '../shared/arenaGameClasses';
import { arena55Def } from './arena55Def';

/** Game 55's classes: each shared arena class made for game 55, under game 55's names. */
export const arena55Classes = makeArenaClasses(arena55Def);
