// Start and result pictures of a quarter of the games (kindPictures.mjs).
import { matchGames } from './kindPictures.mjs';

export default (t) => matchGames(t, 0, 4);
