/*
 * Gives the shared upgrade button room63Def; RoomBed adds this component through the role
 * 'UpgradeBtnComponent'.
 */
import { RoomUpgradeBtnComponent } from '../shared/RoomUpgradeBtnComponent';
import { room63Def } from './room63Def';

/** Game 63's floating upgrade button. */
export class IMiniGame63UpgradeBtnComponent extends RoomUpgradeBtnComponent {
  constructor() {
    super(room63Def);
  }
}
