import { RoomFloorComponent } from '../shared/RoomFloorComponent';
import { room63Def } from './room63Def';

/** Game 63's floor tile picture. */
export class IMiniGame63FloorComponent extends RoomFloorComponent {
  constructor() {
    super(room63Def);
  }
}
