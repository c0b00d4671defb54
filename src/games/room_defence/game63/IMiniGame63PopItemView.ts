import { RoomPopItemView } from '../shared/RoomPopItemView';
import { room63Def } from './room63Def';

/** Game 63's upgrade or build item of the pop. */
export class IMiniGame63PopItemView extends RoomPopItemView {
  constructor() {
    super(room63Def);
  }
}
