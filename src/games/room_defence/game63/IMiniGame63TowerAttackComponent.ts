/*
 * Runs the shared tower attack component on room63Def, overriding none of its methods.
 */
import { RoomTowerAttackComponent } from '../shared/RoomTowerAttackComponent';
import { room63Def } from './room63Def';

/** Game 63's tower fire. */
export class IMiniGame63TowerAttackComponent extends RoomTowerAttackComponent {
  constructor() {
    super(room63Def);
  }
}
