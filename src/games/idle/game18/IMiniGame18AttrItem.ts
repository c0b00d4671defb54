import { Event } from '../../../platform/events/Event';
import { ItemRenderer } from '../../../platform/ui/ItemRenderer';

/** A list cell without content that releases itself when it leaves the stage. */
export class IMiniGame18AttrItem extends ItemRenderer {
  constructor() {
    super();
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.dispose, this);
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.removeEventListener(Event.REMOVED_FROM_STAGE, this.dispose, this);
    super.dispose();
  }
}
