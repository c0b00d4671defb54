import { RoomMonsterHpBarComponent } from '../shared/RoomMonsterHpBarComponent';
import { room32Def } from './room32Def';

/** Game 32's monster hit-point bar and name. */
export class IMiniGame32MonsterHpBarComponent extends RoomMonsterHpBarComponent {
  constructor() {
    super(room32Def);
  }
}
