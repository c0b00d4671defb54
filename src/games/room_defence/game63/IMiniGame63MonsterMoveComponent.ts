/*
 * Gives the shared monster movement this game's definition; path and speed handling stay
 * inherited.
 */
import { RoomMonsterMoveComponent } from '../shared/RoomMonsterMoveComponent';
import { room63Def } from './room63Def';

/** Game 63's monster walk. */
export class IMiniGame63MonsterMoveComponent extends RoomMonsterMoveComponent {
  constructor() {
    super(room63Def);
  }
}
