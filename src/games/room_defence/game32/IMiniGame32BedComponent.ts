/*
 * Ties the shared bed component to room32Def; all its behaviour is inherited.
 */
import { RoomBedComponent } from '../shared/RoomBedComponent';
import { room32Def } from './room32Def';

/** Game 32's bed picture. */
export class IMiniGame32BedComponent extends RoomBedComponent {
  constructor() {
    super(room32Def);
  }
}
