import { RoomTipsView } from '../shared/RoomTipsView';
import { room63Def } from './room63Def';

/** Game 63's banners and tips. */
export class IMiniGame63TipsView extends RoomTipsView {
  constructor() {
    super(room63Def);
  }
}
