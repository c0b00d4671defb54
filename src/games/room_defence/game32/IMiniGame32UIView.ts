/*
 * Builds the shared HUD on room32Def, adding no controls of its own.
 */
import { RoomUIView } from '../shared/RoomUIView';
import { room32Def } from './room32Def';

/** Game 32's HUD. */
export class IMiniGame32UIView extends RoomUIView {
  constructor() {
    super(room32Def);
  }
}
