/*
 * Passes room32Def to the shared beam component, so the strike logic stays in the base class.
 */
import { RoomThunderBulletComponent } from '../shared/RoomThunderBulletComponent';
import { room32Def } from './room32Def';

/** Game 32's lightning beam strike. */
export class IMiniGame32ThunderBulletComponent extends RoomThunderBulletComponent {
  constructor() {
    super(room32Def);
  }
}
