/*
 * Creates the tick once, hidden, and lets the selected states turn it on, so ticking needs no new
 * objects. Pressing tints only the box.
 */
import { Label } from '../Label';
import { Rect } from '../Rect';
import { Skin } from '../Skin';

/** Plain code-built tick box: a square with a tick mark shown in the selected states, the label to its right. */
export class CheckBoxSkin extends Skin {
  constructor(size = 36) {
    const box = new Rect(size, size, 0xffffff);
    box.strokeWeight = 3;
    box.strokeColor = 0x3a7bd5;
    box.ellipseWidth = 8;
    box.verticalCenter = 0;
    // The tick is inset 7 pixels on each side: with size 36 it is 22 wide, and 7 + 22 + 7 fills
    // the box. Keep size above 14.
    const tick = new Rect(size - 14, size - 14, 0x3a7bd5);
    tick.ellipseWidth = 4;
    tick.left = 7;
    tick.verticalCenter = 0;
    tick.visible = false;
    const label = new Label();
    label.size = 24;
    label.left = size + 10;
    label.verticalCenter = 0;
    // Turns the tick on; the three selected states share this one object, so an edit here reaches
    // all of them.
    const hidden = { target: tick, name: 'visible', value: true };
    const pressed = { target: box, name: 'fillColor', value: 0xd6e4f8 };
    super({
      height: size,
      elements: [box, tick, label],
      parts: { labelDisplay: label },
      states: [
        'up',
        { name: 'down', overrides: [pressed] },
        { name: 'disabled', overrides: [{ target: '', name: 'alpha', value: 0.45 }] },
        { name: 'upAndSelected', overrides: [hidden] },
        { name: 'downAndSelected', overrides: [hidden, pressed] },
        { name: 'disabledAndSelected', overrides: [hidden, { target: '', name: 'alpha', value: 0.45 }] },
      ],
    });
  }
}
