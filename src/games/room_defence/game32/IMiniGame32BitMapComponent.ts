import { RoomBitMapComponent } from '../shared/RoomBitMapComponent';
import { room32Def } from './room32Def';

/** Game 32's rising digits, run a step a frame. */
export class IMiniGame32BitMapComponent extends RoomBitMapComponent {
  constructor() {
    super(room32Def);
  }
}
