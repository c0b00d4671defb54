import { Group } from '../platform/ui/Group';

/**
 * The layer a host shows game views in. Put on the stage, it fills it and lays its children out by their
 * constraints, so a view centred by `horizontalCenter`/`verticalCenter` stands in the middle of a stage taller than
 * the design and one that fills (`left`/`right`/`top`/`bottom` 0, or 100 %) covers it. Touches on its empty parts
 * fall through to what lies below.
 */
export class HostLayer extends Group {
  constructor() {
    super();
    this.left = 0;
    this.right = 0;
    this.top = 0;
    this.bottom = 0;
    this.touchThrough = true;
  }

  /** Takes the layer off the stage and releases it; views still in it are their games' to release, not the layer's. */
  override dispose(): void {
    if (this.$disposed) return;
    this.removeChildren();
    super.dispose();
  }
}
