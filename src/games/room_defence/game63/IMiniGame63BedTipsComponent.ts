import { RoomBedTipsComponent } from '../shared/RoomBedTipsComponent';
import { room63Def } from './room63Def';

/** Game 63's button to lie down in a free bed. */
export class IMiniGame63BedTipsComponent extends RoomBedTipsComponent {
  constructor() {
    super(room63Def);
  }
}
