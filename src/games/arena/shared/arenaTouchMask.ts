import { Rect } from '../../../platform/ui/Rect';

/** Pixels the touch mask reaches past the stage, top and bottom together. */
const MASK_EXTRA = 600;

/** The faint mask a game view lays over the host's screen: the stage's width, 600 px taller, centred. */
export function arenaTouchMask(width: number, height: number): Rect {
  const mask = new Rect(width, height + MASK_EXTRA, 0x000000);
  mask.fillAlpha = 0.1;
  mask.horizontalCenter = 0;
  mask.verticalCenter = 0;
  mask.touchEnabled = true;
  return mask;
}
