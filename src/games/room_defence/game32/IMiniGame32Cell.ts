import { RoomCell } from '../shared/RoomCell';
import type { RoomScene } from '../shared/RoomScene';
import { room32Def } from './room32Def';

/** A cell of game 32's grid. */
export class IMiniGame32Cell extends RoomCell {
  constructor(scene?: RoomScene | null) {
    super(room32Def, scene ?? null);
  }
}
