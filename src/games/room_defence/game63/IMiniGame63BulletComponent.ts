/*
 * Fixes the shared bullet component to `room63Def`; edits to that base class take effect here too.
 */
import { RoomBulletComponent } from '../shared/RoomBulletComponent';
import { room63Def } from './room63Def';

/** Game 63's shot picture. */
export class IMiniGame63BulletComponent extends RoomBulletComponent {
  constructor() {
    super(room63Def);
  }
}
