/*
 * Ties the shared bed component to `room63Def`; its behaviour is entirely inherited.
 */
import { RoomBedComponent } from '../shared/RoomBedComponent';
import { room63Def } from './room63Def';

/** Game 63's bed picture. */
export class IMiniGame63BedComponent extends RoomBedComponent {
  constructor() {
    super(room63Def);
  }
}
