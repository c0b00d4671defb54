import { RoomMap } from '../shared/RoomMap';
import { room63Def } from './room63Def';

/** Game 63's cell grid over the map art. */
export class IMiniGame63Map extends RoomMap {
  constructor() {
    super(room63Def);
  }
}
