import { RoomBoneAvatarComponent } from '../shared/RoomBoneAvatarComponent';
import { room32Def } from './room32Def';

/** Game 32's skeleton of a player lying in a bed. */
export class IMiniGame32BoneAvatarComponent extends RoomBoneAvatarComponent {
  constructor() {
    super(room32Def);
  }
}
