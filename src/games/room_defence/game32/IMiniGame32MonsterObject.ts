/*
 * Makes the shared monster read game 32's definition, overriding none of its methods.
 */
import { RoomMonster } from '../shared/RoomMonster';
import { room32Def } from './room32Def';

/** Game 32's wave monster. */
export class IMiniGame32MonsterObject extends RoomMonster {
  constructor() {
    super(room32Def);
  }
}
