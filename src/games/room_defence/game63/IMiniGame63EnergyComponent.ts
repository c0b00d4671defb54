import { RoomEnergyComponent } from '../shared/RoomEnergyComponent';
import { room63Def } from './room63Def';

/** Game 63's energy each second of a tower. */
export class IMiniGame63EnergyComponent extends RoomEnergyComponent {
  constructor() {
    super(room63Def);
  }
}
