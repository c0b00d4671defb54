/*
 * Fixes the shared furniture class to room32Def, adding no members.
 */
import { RoomBuff } from '../shared/RoomBuff';
import { room32Def } from './room32Def';

/** Furniture of game 32. */
export class IMiniGame32Buff extends RoomBuff {
  constructor() {
    super(room32Def);
  }
}
