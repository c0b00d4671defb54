import { IMiniGameRocker } from '../../../framework/core/IMiniGameRocker';

/**
 * Game 6's stick: the framework's, with a touch pad three times the knob and a knob that stays put on the
 * touch itself, so a press without a drag moves the hero on in the last direction (down at first).
 */
export class IMiniGame6Rocker extends IMiniGameRocker {
  protected override padScale = 3;
  protected override poseOnBegin = false;
}
