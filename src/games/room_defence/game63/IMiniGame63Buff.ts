/*
 * Supplies `room63Def` to `RoomBuff` and overrides none of its behaviour.
 */
import { RoomBuff } from '../shared/RoomBuff';
import { room63Def } from './room63Def';

/** Furniture of game 63. */
export class IMiniGame63Buff extends RoomBuff {
  constructor() {
    super(room63Def);
  }
}
