/*
 * Builds the button's pieces once in the constructor and hands them to the base skin with a table
 * of states, each override naming a property to change. Pressing darkens the panel and lowers the
 * label by 2 pixels; selection recolours the panel.
 */
import { Image } from '../Image';
import { Label } from '../Label';
import { Rect } from '../Rect';
import { Skin } from '../Skin';

/** Plain code-built button look: a rounded panel, an icon at the left and a centred label. */
export class ButtonSkin extends Skin {
  constructor(width = 180, height = 64, color = 0x3a7bd5) {
    const bg = new Rect();
    bg.percentWidth = bg.percentHeight = 100;
    bg.fillColor = color;
    bg.ellipseWidth = 18;
    bg.strokeWeight = 2;
    bg.strokeColor = 0xffffff;
    bg.strokeAlpha = 0.35;
    const icon = new Image();
    icon.left = 12;
    icon.verticalCenter = 0;
    const label = new Label();
    label.size = 26;
    label.textColor = 0xffffff;
    label.horizontalCenter = 0;
    label.verticalCenter = 0;
    // The darker shade comes from one subtraction on the whole number: 0x3a7bd5 gives 0x2263bd,
    // and a color below 0x181818 stops at 0, black.
    const pressed = Math.max(0, color - 0x181818) & 0xffffff;
    // Used only by upAndSelected; while held down, a selected button takes the shade derived from
    // color instead.
    const selected = 0xe0843a;
    super({
      width,
      height,
      elements: [bg, icon, label],
      parts: { iconDisplay: icon, labelDisplay: label },
      states: [
        'up',
        {
          name: 'down',
          overrides: [
            { target: bg, name: 'fillColor', value: pressed },
            { target: label, name: 'verticalCenter', value: 2 },
          ],
        },
        { name: 'disabled', overrides: [{ target: '', name: 'alpha', value: 0.45 }] },
        { name: 'upAndSelected', overrides: [{ target: bg, name: 'fillColor', value: selected }] },
        {
          name: 'downAndSelected',
          overrides: [
            { target: bg, name: 'fillColor', value: pressed },
            { target: label, name: 'verticalCenter', value: 2 },
          ],
        },
      ],
    });
  }
}
