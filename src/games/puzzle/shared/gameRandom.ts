// The puzzles' older names for the shared draws, kept for the puzzles that import them.
import { type ChoiceDraws, RandomDraws } from '../../shared/RandomDraws';

/** The random source of a puzzle's choices; tests put a scripted one in its place. */
export type GameRandom = ChoiceDraws;

/** The host's seedable source, read at each call (the host may swap its maths). */
export const hostRandom: GameRandom = new RandomDraws();
