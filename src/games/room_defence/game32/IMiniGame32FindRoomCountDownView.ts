/*
 * Binds the shared countdown view to room32Def, so callers construct it without arguments.
 */
import { RoomCountDownView } from '../shared/RoomCountDownView';
import { room32Def } from './room32Def';

/** Game 32's find-a-room countdown. */
export class IMiniGame32FindRoomCountDownView extends RoomCountDownView {
  constructor() {
    super(room32Def);
  }
}
