import { StageManager } from '../../../host';
import { Rect } from '../../../platform/ui/Rect';

/** The darkening rectangle behind game 10's pops: the stage's size, centred, at alpha 0.8. */
export function game10Shade(): Rect {
  const rect = new Rect(StageManager.stageWidth, StageManager.stageHeight, 0x000000);
  rect.fillAlpha = 0.8;
  rect.horizontalCenter = 0;
  rect.verticalCenter = 0;
  return rect;
}
