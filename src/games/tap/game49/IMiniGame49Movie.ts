import { IMovie } from '../../../framework/core/IMovie';

/** Game 49's one-layer effect movie: every one-layer effect of the game is one of these. */
export class IMiniGame49Movie extends IMovie {}
