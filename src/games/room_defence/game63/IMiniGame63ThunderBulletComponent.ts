/*
 * Ties the shared strike component to room63Def and adds no logic of its own.
 */
import { RoomThunderBulletComponent } from '../shared/RoomThunderBulletComponent';
import { room63Def } from './room63Def';

/** Game 63's lightning beam strike. */
export class IMiniGame63ThunderBulletComponent extends RoomThunderBulletComponent {
  constructor() {
    super(room63Def);
  }
}
