import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { RoomImgAvatarComponent } from './RoomImgAvatarComponent';

/** A floor tile's picture (game 32's does nothing per frame). */
export class RoomFloorComponent extends RoomImgAvatarComponent {
  override setLayer(layer: DisplayObjectContainer | null): void {
    super.setLayer(layer, 0);
  }
}
