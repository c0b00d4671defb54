import { RoomBedTipsComponent } from '../shared/RoomBedTipsComponent';
import { room32Def } from './room32Def';

/** Game 32's "上 床" button. */
export class IMiniGame32BedTipsComponent extends RoomBedTipsComponent {
  constructor() {
    super(room32Def);
  }
}
