import { RoomEntryCtr } from '../shared/RoomEntryCtr';
import { room32Def } from './room32Def';

/** Game 32's entry controller, for every kind from 32000 to 32999. */
export class IMiniGame32 extends RoomEntryCtr {
  static override def = room32Def;
}
