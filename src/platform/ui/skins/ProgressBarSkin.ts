/*
 * Builds the bar's three pieces and hands each to the base skin both as an element and as a named
 * part.
 */
import { Label } from '../Label';
import { Rect } from '../Rect';
import { Skin } from '../Skin';

/** Plain code-built bar: a dark track, a coloured thumb and a centred label. */
export class ProgressBarSkin extends Skin {
  constructor(width = 300, height = 28) {
    const track = new Rect(Number.NaN, Number.NaN, 0x222a35);
    track.left = track.right = track.top = track.bottom = 0;
    track.ellipseWidth = height;
    // Only the height is fixed; the width starts unset as NaN, and no edges stretch it as they do
    // the track.
    const thumb = new Rect(Number.NaN, height, 0x4cc37a);
    thumb.ellipseWidth = height;
    const label = new Label();
    label.size = 18;
    label.horizontalCenter = 0;
    label.verticalCenter = 0;
    super({ width, height, elements: [track, thumb, label], parts: { track, thumb, labelDisplay: label } });
  }
}
