/*
 * Binds the shared tower attack component to room32Def without changing how it fires.
 */
import { RoomTowerAttackComponent } from '../shared/RoomTowerAttackComponent';
import { room32Def } from './room32Def';

/** Game 32's tower fire. */
export class IMiniGame32TowerAttackComponent extends RoomTowerAttackComponent {
  constructor() {
    super(room32Def);
  }
}
