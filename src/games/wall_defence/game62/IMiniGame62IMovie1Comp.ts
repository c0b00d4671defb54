import { IMiniGame62IMovieComp } from './IMiniGame62IMovieComp';

/** A projectile's effect. */
export class IMiniGame62IMovie1Comp extends IMiniGame62IMovieComp {}
