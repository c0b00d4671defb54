import { RoomGoldComponent } from '../shared/RoomGoldComponent';
import { room32Def } from './room32Def';

/** Game 32's bed income each second. */
export class IMiniGame32GoldComponent extends RoomGoldComponent {
  constructor() {
    super(room32Def);
  }
}
