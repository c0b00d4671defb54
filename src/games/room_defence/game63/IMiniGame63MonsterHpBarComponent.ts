import { RoomMonsterHpBarComponent } from '../shared/RoomMonsterHpBarComponent';
import { room63Def } from './room63Def';

/** Game 63's monster hit-point bar and name. */
export class IMiniGame63MonsterHpBarComponent extends RoomMonsterHpBarComponent {
  constructor() {
    super(room63Def);
  }
}
