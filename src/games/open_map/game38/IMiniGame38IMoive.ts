import { IMovie } from '../../../framework/core/IMovie';

/** A skill item on the map: a one-layer effect of its own class, so the drops have their own pool and list. */
export class IMiniGame38IMoive extends IMovie {
  /** The passive it gives. */
  skillId: number | string = 0;
  /** The second of play at which it dropped. */
  bornT = 0;
}
