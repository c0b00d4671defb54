import { RoomBitMapComponent } from '../shared/RoomBitMapComponent';
import { room63Def } from './room63Def';

/** Game 63's rising digits, run a step a frame. */
export class IMiniGame63BitMapComponent extends RoomBitMapComponent {
  constructor() {
    super(room63Def);
  }
}
