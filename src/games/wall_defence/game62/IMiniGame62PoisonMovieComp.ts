import { IMiniGame62IMovieComp } from './IMiniGame62IMovieComp';

/** The effect of a poisoned carrier. */
export class IMiniGame62PoisonMovieComp extends IMiniGame62IMovieComp {}
