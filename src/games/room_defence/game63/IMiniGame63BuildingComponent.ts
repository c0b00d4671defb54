import { RoomBuildingComponent } from '../shared/RoomBuildingComponent';
import { room63Def } from './room63Def';

/** Game 63's tower slot picture and plus marker. */
export class IMiniGame63BuildingComponent extends RoomBuildingComponent {
  constructor() {
    super(room63Def);
  }
}
