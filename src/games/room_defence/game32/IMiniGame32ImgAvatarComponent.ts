import { RoomImgAvatarComponent } from '../shared/RoomImgAvatarComponent';
import { room32Def } from './room32Def';

/** Game 32's still picture of furniture. */
export class IMiniGame32ImgAvatarComponent extends RoomImgAvatarComponent {
  constructor() {
    super(room32Def);
  }
}
