/*
 * Binds the shared upgrade button to room32Def; its placement and taps are left to the base class.
 */
import { RoomUpgradeBtnComponent } from '../shared/RoomUpgradeBtnComponent';
import { room32Def } from './room32Def';

/** Game 32's floating upgrade button. */
export class IMiniGame32UpgradeBtnComponent extends RoomUpgradeBtnComponent {
  constructor() {
    super(room32Def);
  }
}
