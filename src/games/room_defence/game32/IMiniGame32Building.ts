/*
 * Gives the shared slot class room32Def; its logic is inherited.
 */
import { RoomBuilding } from '../shared/RoomBuilding';
import { room32Def } from './room32Def';

/** Game 32's tower slot. */
export class IMiniGame32Building extends RoomBuilding {
  constructor() {
    super(room32Def);
  }
}
