import { createArenaConsts } from '../shared/arenaConsts';

/** Game 33's constants; a configuration's `config` is copied over it, and it is never reset. */
export const IMiniGame33Consts = createArenaConsts(33);
