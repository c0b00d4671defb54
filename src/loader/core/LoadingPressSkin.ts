import type { ImageSource } from '../../platform/ui/Image';
import { Image } from '../../platform/ui/Image';
import { Label } from '../../platform/ui/Label';
import { Skin } from '../../platform/ui/Skin';
import { LOADER_FONT } from './LoaderLabel';

/** The label of a press-skinned button. */
export interface PressSkinLabel {
  /** Text colour 0xRRGGBB. */
  color: number;
  /** Font size in pixels. */
  size: number;
  /** Label height in pixels; the label spans the full width and is centred. */
  height: number;
}

/** Options of a press skin. */
export interface PressSkinOptions {
  /** The picture (a resource key or a URL). */
  source: ImageSource;
  /** The point the picture shrinks about when pressed, in its own pixels. */
  pressX: number;
  pressY: number;
  /** Button size in pixels (the picture's own when absent). */
  width?: number;
  height?: number;
  /** A label part over the picture. */
  label?: PressSkinLabel;
}

/** Scale of the picture while pressed. */
const PRESSED_SCALE = 0.96;

/**
 * The skin the loader's image buttons share: one picture that shrinks to 0.96 about a press point in "down";
 * "up" and "disabled" change nothing. Built at run time.
 */
export class LoadingPressSkin {
  /** A new skin for one button. */
  static create(options: PressSkinOptions): Skin {
    const icon = new Image(options.source);
    // Scaled about the press point: the picture sits at that point with its anchor there.
    icon.anchorOffsetX = options.pressX;
    icon.anchorOffsetY = options.pressY;
    icon.x = options.pressX;
    icon.y = options.pressY;
    if (options.width !== undefined) icon.width = options.width;
    if (options.height !== undefined) icon.height = options.height;
    const parts: Record<string, Label | Image> = { iconDisplay: icon };
    if (options.label) {
      const label = new Label();
      label.fontFamily = LOADER_FONT;
      label.size = options.label.size;
      label.textColor = options.label.color;
      label.height = options.label.height;
      label.percentWidth = 100;
      label.verticalCenter = 0;
      label.textAlign = 'center';
      label.verticalAlign = 'middle';
      parts.labelDisplay = label;
    }
    return new Skin({
      width: options.width,
      height: options.height,
      parts,
      states: [
        'up',
        {
          name: 'down',
          overrides: [
            { target: 'iconDisplay', name: 'scaleX', value: PRESSED_SCALE },
            { target: 'iconDisplay', name: 'scaleY', value: PRESSED_SCALE },
          ],
        },
        'disabled',
      ],
    });
  }
}
