import { RoomBed } from '../shared/RoomBed';
import { room63Def } from './room63Def';

/** A bed of game 63. */
export class IMiniGame63Bed extends RoomBed {
  constructor() {
    super(room63Def);
  }
}
