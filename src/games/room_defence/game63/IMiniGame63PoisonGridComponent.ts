/*
 * Binds the shared poison check to `room63Def`, a separate class from the ground object itself.
 */
import { RoomPoisonGridComponent } from '../shared/RoomPoisonGridComponent';
import { room63Def } from './room63Def';

/** Game 63's poison ground check. */
export class IMiniGame63PoisonGridComponent extends RoomPoisonGridComponent {
  constructor() {
    super(room63Def);
  }
}
