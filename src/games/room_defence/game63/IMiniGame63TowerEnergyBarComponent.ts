import { RoomTowerEnergyBarComponent } from '../shared/RoomTowerEnergyBarComponent';
import { room63Def } from './room63Def';

/** Game 63's big-mode burst of a tower. */
export class IMiniGame63TowerEnergyBarComponent extends RoomTowerEnergyBarComponent {
  constructor() {
    super(room63Def);
  }
}
