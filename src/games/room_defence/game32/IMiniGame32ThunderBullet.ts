/*
 * Passes room32Def to the shared beam class; the beam's behaviour is inherited.
 */
import { RoomThunderBullet } from '../shared/RoomThunderBullet';
import { room32Def } from './room32Def';

/** Game 32's lightning beam. */
export class IMiniGame32ThunderBullet extends RoomThunderBullet {
  constructor() {
    super(room32Def);
  }
}
