import { RoomPopDetailItemView } from '../shared/RoomPopDetailItemView';
import { room63Def } from './room63Def';

/** Game 63's furniture item of the pop. */
export class IMiniGame63PopDetailItemView extends RoomPopDetailItemView {
  constructor() {
    super(room63Def);
  }
}
