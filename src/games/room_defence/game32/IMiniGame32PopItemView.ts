import { RoomPopItemView } from '../shared/RoomPopItemView';
import { room32Def } from './room32Def';

/** Game 32's upgrade or build item of the pop. */
export class IMiniGame32PopItemView extends RoomPopItemView {
  constructor() {
    super(room32Def);
  }
}
