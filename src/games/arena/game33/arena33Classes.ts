import { makeArenaClasses } from '../shared/arenaGameClasses';
import { arena33Def } from './arena33Def';

/** Game 33's classes: each shared arena class made for game 33, under game 33's names. */
export const arena33Classes = makeArenaClasses(arena33Def);
