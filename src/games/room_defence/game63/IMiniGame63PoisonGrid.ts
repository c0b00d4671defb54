/*
 * Binds `RoomPoisonGrid` to `room63Def`, leaving the inherited behaviour as it is.
 */
import { RoomPoisonGrid } from '../shared/RoomPoisonGrid';
import { room63Def } from './room63Def';

/** Game 63's poison ground. */
export class IMiniGame63PoisonGrid extends RoomPoisonGrid {
  constructor() {
    super(room63Def);
  }
}
