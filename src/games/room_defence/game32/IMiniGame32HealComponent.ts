/*
 * Feeds room32Def to the shared heal component; no repair rule is set here.
 */
import { RoomHealComponent } from '../shared/RoomHealComponent';
import { room32Def } from './room32Def';

/** Game 32's door repair. */
export class IMiniGame32HealComponent extends RoomHealComponent {
  constructor() {
    super(room32Def);
  }
}
