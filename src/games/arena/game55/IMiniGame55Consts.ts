import { createArenaConsts } from '../shared/arenaConsts';

/**
 * Game 55's constants: its own table, so a game-55 configuration never touches game 33's. A configuration's
 * `config` is copied over it and it is never reset between runs.
 */
export const IMiniGame55Consts = createArenaConsts(55);
// Game 55's table also names the boss warning banner's effect; nothing plays it (the banner is an image).
IMiniGame55Consts.bossMovie = 'ui_bosslaixi';
