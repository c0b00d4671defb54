import { RoomBed } from '../shared/RoomBed';
import { room32Def } from './room32Def';

/** Game 32's bed: its sleeper owns the room, its level sets the room's gold a second. */
export class IMiniGame32Bed extends RoomBed {
  constructor() {
    super(room32Def);
  }
}
