import { RoomPopView } from '../shared/RoomPopView';
import { room32Def } from './room32Def';

/** Game 32's upgrade, sale and detail pop. */
export class IMiniGame32PopView extends RoomPopView {
  constructor() {
    super(room32Def);
  }
}
