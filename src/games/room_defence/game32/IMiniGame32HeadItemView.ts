import { RoomHeadItemView } from '../shared/RoomHeadItemView';
import { room32Def } from './room32Def';

/** Game 32's head of a player on the HUD. */
export class IMiniGame32HeadItemView extends RoomHeadItemView {
  constructor() {
    super(room32Def);
  }
}
