import { IMiniGameRocker } from '../../../framework/core/IMiniGameRocker';
import type { TouchEvent } from '../../../platform/events/TouchEvent';

/**
 * Game 6's stick: the framework's, with a touch pad three times the knob and a knob that stays put on the
 * touch itself, so a press without a drag moves the hero on in the last direction (down at first). It is drawn
 * fully opaque at rest as while dragged: the arena's stick does not fade.
 */
export class IMiniGame6Rocker extends IMiniGameRocker {
  protected override padScale = 3;
  protected override poseOnBegin = false;

  protected override onAddToStage(): void {
    super.onAddToStage();
    this.alpha = 1;
  }

  override onEndClick(e?: TouchEvent): void {
    super.onEndClick(e);
    this.alpha = 1;
  }
}
