import { IMiniGame62IMovieComp } from './IMiniGame62IMovieComp';

/** The thunder effect on a carrier. */
export class IMiniGame62ThunderMovieComp extends IMiniGame62IMovieComp {}
