/*
 * Counting and display come from `RoomCountDownView`; this subclass only settles which definition
 * it gets.
 */
import { RoomCountDownView } from '../shared/RoomCountDownView';
import { room63Def } from './room63Def';

/** Game 63's find-a-room countdown. */
export class IMiniGame63FindRoomCountDownView extends RoomCountDownView {
  constructor() {
    super(room63Def);
  }
}
