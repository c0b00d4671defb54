/*
 * Passes room32Def to the shared poison ground class and adds no state.
 */
import { RoomPoisonGrid } from '../shared/RoomPoisonGrid';
import { room32Def } from './room32Def';

/** Game 32's poison ground. */
export class IMiniGame32PoisonGrid extends RoomPoisonGrid {
  constructor() {
    super(room32Def);
  }
}
