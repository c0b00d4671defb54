import { IMiniGame62IMovieComp } from './IMiniGame62IMovieComp';

/** The effect of a frozen carrier. */
export class IMiniGame62IceMovieComp extends IMiniGame62IMovieComp {}
