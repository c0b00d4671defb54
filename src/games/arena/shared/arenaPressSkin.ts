// The arena's buttons and cards press as every game's do.
export { pressSkin as arenaPressSkin, sizePressContent } from '../../shared/pressSkin';
