import { RoomMap } from '../shared/RoomMap';
import type { RoomScene } from '../shared/RoomScene';
import { room32Def } from './room32Def';

/** Game 32's cell grid over the map art. */
export class IMiniGame32Map extends RoomMap {
  constructor(scene?: RoomScene | null) {
    super(room32Def, scene ?? null);
  }
}
