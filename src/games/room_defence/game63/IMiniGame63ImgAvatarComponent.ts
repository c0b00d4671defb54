import { RoomImgAvatarComponent } from '../shared/RoomImgAvatarComponent';
import { room63Def } from './room63Def';

/** Game 63's still picture of quilts and furniture. */
export class IMiniGame63ImgAvatarComponent extends RoomImgAvatarComponent {
  constructor() {
    super(room63Def);
  }
}
