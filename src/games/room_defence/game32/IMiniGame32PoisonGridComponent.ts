/*
 * Passes room32Def to the shared poison ground component; the check itself is inherited unchanged.
 */
import { RoomPoisonGridComponent } from '../shared/RoomPoisonGridComponent';
import { room32Def } from './room32Def';

/** Game 32's poison ground check. */
export class IMiniGame32PoisonGridComponent extends RoomPoisonGridComponent {
  constructor() {
    super(room32Def);
  }
}
