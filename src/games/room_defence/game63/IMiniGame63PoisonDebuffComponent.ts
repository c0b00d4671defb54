import { RoomPoisonDebuffComponent } from '../shared/RoomPoisonDebuffComponent';
import { room63Def } from './room63Def';

/** Game 63's poisoning of the monster. */
export class IMiniGame63PoisonDebuffComponent extends RoomPoisonDebuffComponent {
  constructor() {
    super(room63Def);
  }
}
