import { RoomEntryCtr } from '../shared/RoomEntryCtr';
import { room63Def } from './room63Def';

/** Game 63's entry controller, for every kind from 63000 to 63999. */
export class IMiniGame63 extends RoomEntryCtr {
  static override def = room63Def;
}
