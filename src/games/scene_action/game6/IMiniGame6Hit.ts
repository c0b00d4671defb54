import { IMovie } from '../../../framework/core/IMovie';

/** The clash spark: a plain effect player, a class of its own so sparks and death effects pool apart. */
export class IMiniGame6Hit extends IMovie {}
