import { IMovie } from '../../../framework/core/IMovie';

/** A skill item on the ground: a looping effect that gives a passive skill when the hero walks over it. */
export class IMiniGame24IMoive extends IMovie {
  /** The passive skill it gives. */
  skillId: number | string = 0;
  /** The second of play at which it dropped. */
  bornT = 0;
}
