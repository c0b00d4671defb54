import { IMiniGame62IMovieComp } from './IMiniGame62IMovieComp';

/** The effect of a slowed carrier. */
export class IMiniGame62IMovie2Comp extends IMiniGame62IMovieComp {}
