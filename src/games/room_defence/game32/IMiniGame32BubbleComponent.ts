/*
 * Supplies room32Def to the shared bubble component and overrides nothing in it.
 */
import { RoomBubbleComponent } from '../shared/RoomBubbleComponent';
import { room32Def } from './room32Def';

/** Game 32's furniture bubble. */
export class IMiniGame32BubbleComponent extends RoomBubbleComponent {
  constructor() {
    super(room32Def);
  }
}
