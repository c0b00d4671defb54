/*
 * Hands room63Def to the shared beam class, which supplies all of the behaviour.
 */
import { RoomThunderBullet } from '../shared/RoomThunderBullet';
import { room63Def } from './room63Def';

/** Game 63's lightning beam. */
export class IMiniGame63ThunderBullet extends RoomThunderBullet {
  constructor() {
    super(room63Def);
  }
}
