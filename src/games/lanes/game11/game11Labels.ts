// The number labels over game 11's hero (its damage) and monsters (their hit points).
import { Label } from '../../../platform/ui/Label';

/** A label of size 20, bold, "SimHei", white, taking no touches. */
export function hpLabel(): Label {
  const l = new Label();
  l.size = 20;
  l.bold = true;
  l.fontFamily = 'SimHei';
  l.textColor = 0xffffff;
  l.touchEnabled = false;
  return l;
}

/** Puts a label's bottom `above` pixels over the top of a frame `frameHeight` high standing on the origin. */
export function placeLabel(label: Label, frameHeight: number, above: number): void {
  label.y = -(frameHeight + above + label.height);
}

/** Shows a number, the label centred on the origin. */
export function showNumber(label: Label, value: number): void {
  label.text = String(value);
  label.x = -label.width / 2;
}
