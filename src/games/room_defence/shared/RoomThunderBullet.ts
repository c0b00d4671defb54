/*
 * Gives the bullet one component, which draws the beam and deals the damage.
 */
import { RoomBullet } from './RoomBullet';
import { roomClass } from './RoomGameDef';

/** A thunder tower's lightning beam. */
export class RoomThunderBullet extends RoomBullet {
  protected override addParts(): void {
    this.addComponent(roomClass(this.def, 'ThunderBulletComponent'));
  }
}
