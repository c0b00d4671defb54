/*
 * Repair logic is inherited from `RoomHealComponent`; the constructor only hands it `room63Def`.
 */
import { RoomHealComponent } from '../shared/RoomHealComponent';
import { room63Def } from './room63Def';

/** Game 63's door repair. */
export class IMiniGame63HealComponent extends RoomHealComponent {
  constructor() {
    super(room63Def);
  }
}
