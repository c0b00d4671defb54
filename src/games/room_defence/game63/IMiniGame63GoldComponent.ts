import { RoomGoldComponent } from '../shared/RoomGoldComponent';
import { room63Def } from './room63Def';

/** Game 63's gold each second of a bed or tower. */
export class IMiniGame63GoldComponent extends RoomGoldComponent {
  constructor() {
    super(room63Def);
  }
}
