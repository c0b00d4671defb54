import { RoomTower } from '../shared/RoomTower';
import { room63Def } from './room63Def';

/** A tower of game 63. */
export class IMiniGame63Tower extends RoomTower {
  constructor() {
    super(room63Def);
  }
}
