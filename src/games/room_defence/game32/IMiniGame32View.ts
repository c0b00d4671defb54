import { RoomGameView } from '../shared/RoomGameView';
import { room32Def } from './room32Def';

/** Game 32's view: the scene and the exit button. */
export class IMiniGame32View extends RoomGameView {
  constructor() {
    super(room32Def);
  }
}
