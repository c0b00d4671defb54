import { RoomPopDetailItemView } from '../shared/RoomPopDetailItemView';
import { room32Def } from './room32Def';

/** Game 32's furniture item of the pop. */
export class IMiniGame32PopDetailItemView extends RoomPopDetailItemView {
  constructor() {
    super(room32Def);
  }
}
