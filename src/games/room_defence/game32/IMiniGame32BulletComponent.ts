/*
 * Hands room32Def to the shared bullet component, which does all the work.
 */
import { RoomBulletComponent } from '../shared/RoomBulletComponent';
import { room32Def } from './room32Def';

/** Game 32's shot picture. */
export class IMiniGame32BulletComponent extends RoomBulletComponent {
  constructor() {
    super(room32Def);
  }
}
