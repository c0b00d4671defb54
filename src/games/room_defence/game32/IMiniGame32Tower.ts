import { RoomTower } from '../shared/RoomTower';
import { room32Def } from './room32Def';

/** Game 32's tower on a slot: fire, ice, poison or thunder. */
export class IMiniGame32Tower extends RoomTower {
  constructor() {
    super(room32Def);
  }
}
