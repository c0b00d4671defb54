import { RoomMonster } from '../shared/RoomMonster';
import { room63Def } from './room63Def';

/** A wave's monster of game 63. */
export class IMiniGame63MonsterObject extends RoomMonster {
  constructor() {
    super(room63Def);
  }
}
