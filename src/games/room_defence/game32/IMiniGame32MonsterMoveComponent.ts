/*
 * Binds the shared monster walk to room32Def, the same object the other game 32 classes receive.
 */
import { RoomMonsterMoveComponent } from '../shared/RoomMonsterMoveComponent';
import { room32Def } from './room32Def';

/** Game 32's monster walk. */
export class IMiniGame32MonsterMoveComponent extends RoomMonsterMoveComponent {
  constructor() {
    super(room32Def);
  }
}
