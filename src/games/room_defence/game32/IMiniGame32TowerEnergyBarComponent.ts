import { RoomTowerEnergyBarComponent } from '../shared/RoomTowerEnergyBarComponent';
import { room32Def } from './room32Def';

/** Game 32's big-mode effect of a tower. */
export class IMiniGame32TowerEnergyBarComponent extends RoomTowerEnergyBarComponent {
  constructor() {
    super(room32Def);
  }
}
