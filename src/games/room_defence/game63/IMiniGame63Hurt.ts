import { RoomHurt } from '../shared/RoomHurt';
import { room63Def } from './room63Def';

/** Game 63's floating numbers. */
export class IMiniGame63Hurt extends RoomHurt {
  constructor() {
    super(room63Def);
  }
}
