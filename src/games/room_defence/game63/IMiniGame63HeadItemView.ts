import { RoomHeadItemView } from '../shared/RoomHeadItemView';
import { room63Def } from './room63Def';

/** Game 63's head of a player on the HUD. */
export class IMiniGame63HeadItemView extends RoomHeadItemView {
  constructor() {
    super(room63Def);
  }
}
