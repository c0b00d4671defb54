import { IMiniGame62IMovieComp } from './IMiniGame62IMovieComp';

/** The effect of a burning carrier. */
export class IMiniGame62FireMovieComp extends IMiniGame62IMovieComp {}
