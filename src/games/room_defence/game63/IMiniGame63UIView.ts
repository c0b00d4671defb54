/*
 * Supplies room63Def to the shared HUD view, which does the work.
 */
import { RoomUIView } from '../shared/RoomUIView';
import { room63Def } from './room63Def';

/** Game 63's HUD. */
export class IMiniGame63UIView extends RoomUIView {
  constructor() {
    super(room63Def);
  }
}
