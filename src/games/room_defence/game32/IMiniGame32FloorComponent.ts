import { RoomFloorComponent } from '../shared/RoomFloorComponent';
import { room32Def } from './room32Def';

/** Game 32's floor tile picture. */
export class IMiniGame32FloorComponent extends RoomFloorComponent {
  constructor() {
    super(room32Def);
  }
}
