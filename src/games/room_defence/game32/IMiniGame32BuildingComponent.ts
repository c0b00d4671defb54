import { RoomBuildingComponent } from '../shared/RoomBuildingComponent';
import { room32Def } from './room32Def';

/** Game 32's tower-slot picture and plus marker. */
export class IMiniGame32BuildingComponent extends RoomBuildingComponent {
  constructor() {
    super(room32Def);
  }
}
