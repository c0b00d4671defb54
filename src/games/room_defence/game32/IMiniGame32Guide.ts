/*
 * Runs the shared guide on room32Def, with no steps added here.
 */
import { RoomGuide } from '../shared/RoomGuide';
import { room32Def } from './room32Def';

/** Game 32's first-stage tutorial. */
export class IMiniGame32Guide extends RoomGuide {
  constructor() {
    super(room32Def);
  }
}
