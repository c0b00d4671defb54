import { RoomGoldFloatView } from '../shared/RoomGoldFloatView';
import { room63Def } from './room63Def';

/** Game 63's rising gold and energy markers. */
export class IMiniGame63GoldFloatView extends RoomGoldFloatView {
  constructor() {
    super(room63Def);
  }
}
