/*
 * Passes `room63Def` to the shared bubble component, so it is constructed without arguments.
 */
import { RoomBubbleComponent } from '../shared/RoomBubbleComponent';
import { room63Def } from './room63Def';

/** Game 63's furniture bubble. */
export class IMiniGame63BubbleComponent extends RoomBubbleComponent {
  constructor() {
    super(room63Def);
  }
}
