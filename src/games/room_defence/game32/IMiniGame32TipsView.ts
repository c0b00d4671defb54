import { RoomTipsView } from '../shared/RoomTipsView';
import { room32Def } from './room32Def';

/** Game 32's banners and tips. */
export class IMiniGame32TipsView extends RoomTipsView {
  constructor() {
    super(room32Def);
  }
}
