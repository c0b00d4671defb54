/*
 * Draws a rounded coloured box with a label and takes taps as one target: the label gets no
 * touches, so a listener belongs on the button itself.
 */
import { Sprite } from '../../../src/platform/display/Sprite';
import { TextField } from '../../../src/platform/display/TextField';

/** A plain rounded button with a label. */
export class IMiniGame90Button extends Sprite {
  private readonly label = new TextField();

  constructor(text: string, width = 120, height = 56, color = 0x5c6bc0) {
    super();
    this.touchEnabled = true;
    this.touchChildren = false;
    const g = this.graphics;
    g.beginFill(color, 1);
    g.drawRoundRect(0, 0, width, height, 16);
    g.endFill();
    this.label.text = text;
    this.label.size = 24;
    this.label.textColor = 0xffffff;
    this.label.width = width;
    this.label.textAlign = 'center';
    // Takes the text line as 28 pixels high: height 56 gives y = 14.
    this.label.y = (height - 28) / 2;
    this.addChild(this.label);
  }

  dispose(): void {
    this.graphics.clear();
    this.label.dispose();
  }
}
