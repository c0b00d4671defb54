import { StageManager } from '../../../host';
import { Rect } from '../../../platform/ui/Rect';

/** The darkening rectangle behind game 10's pops: the stage's size, centred, at alpha 0.8, taking the taps off what it covers. */
export function game10Shade(): Rect {
  const rect = new Rect(StageManager.stageWidth, StageManager.stageHeight, 0x000000);
  rect.fillAlpha = 0.8;
  rect.horizontalCenter = 0;
  rect.verticalCenter = 0;
  // The pop is modal: a tap on the dimming must not reach the stick or the buttons beneath.
  rect.touchEnabled = true;
  return rect;
}
