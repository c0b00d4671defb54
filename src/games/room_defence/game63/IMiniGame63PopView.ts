import { RoomPopView } from '../shared/RoomPopView';
import { room63Def } from './room63Def';

/** Game 63's upgrade, sale and detail pop. */
export class IMiniGame63PopView extends RoomPopView {
  constructor() {
    super(room63Def);
  }
}
