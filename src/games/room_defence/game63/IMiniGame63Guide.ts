/*
 * Runs the shared guide on `room63Def`, adding no steps of its own.
 */
import { RoomGuide } from '../shared/RoomGuide';
import { room63Def } from './room63Def';

/** Game 63's first-stage tutorial. */
export class IMiniGame63Guide extends RoomGuide {
  constructor() {
    super(room63Def);
  }
}
