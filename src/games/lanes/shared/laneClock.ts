// The clock box of the lane shooters (games 11 and 16): the picture "timebg" with a bold white time centred on it,
// the box taking the picture's size once it has loaded.
import type { ImageOutside } from '../../../framework/core/ImageOutside';
import type { Group } from '../../../platform/ui/Group';
import type { Label } from '../../../platform/ui/Label';

/** Lays out the clock box at (left, top) with its picture and its time label. */
export function buildLaneClock(g: Group, bg: ImageOutside, l: Label, left: number, top: number): void {
  g.left = left;
  g.top = top;
  g.touchEnabled = false;
  g.touchChildren = false;
  bg.horizontalCenter = bg.verticalCenter = 0;
  bg.loadCompleteCall(() => {
    g.width = bg.iconWidth;
    g.height = bg.iconHeight;
  });
  bg.setOutSrc('timebg');
  l.horizontalCenter = l.verticalCenter = 0;
  l.size = 20;
  l.bold = true;
  l.textColor = 0xffffff;
  // The clock's plate is a light green: white reads on it only inside a dark rim.
  l.stroke = 2;
  l.strokeColor = 0x000000;
  g.addChild(bg);
  g.addChild(l);
}
