import { RoomPoisonDebuffComponent } from '../shared/RoomPoisonDebuffComponent';
import { room32Def } from './room32Def';

/** Game 32's poison on the monster. */
export class IMiniGame32PoisonDebuffComponent extends RoomPoisonDebuffComponent {
  constructor() {
    super(room32Def);
  }
}
