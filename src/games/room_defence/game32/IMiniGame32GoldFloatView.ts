import { RoomGoldFloatView } from '../shared/RoomGoldFloatView';
import { room32Def } from './room32Def';

/** Game 32's rising gold marker. */
export class IMiniGame32GoldFloatView extends RoomGoldFloatView {
  constructor() {
    super(room32Def);
  }
}
