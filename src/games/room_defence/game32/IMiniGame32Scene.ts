/*
 * Builds the shared scene on room32Def, whose live.scene starts as null.
 */
import { RoomScene } from '../shared/RoomScene';
import { room32Def } from './room32Def';

/** Game 32's scene. */
export class IMiniGame32Scene extends RoomScene {
  constructor() {
    super(room32Def);
  }
}
