import { Label } from '../../platform/ui/Label';

/** The loader's one font. */
export const LOADER_FONT = 'SimHei';

/** Labels of the loader's screens and alert. */
export class LoaderLabel {
  /** A label in the loader's font: size in pixels, colour 0xRRGGBB, and its text when given. */
  static create(size: number, color: number, text = ''): Label {
    const l = new Label();
    l.fontFamily = LOADER_FONT;
    l.size = size;
    l.textColor = color;
    if (text) l.text = text;
    return l;
  }
}
