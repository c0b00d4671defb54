import { ImageOutside } from '../../../framework/core/ImageOutside';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Label } from '../../../platform/ui/Label';

/** A picture that takes no touches, showing `name` of the kind's folder (none for an empty name), in `parent`. */
export function quietImage(name: string, parent?: DisplayObjectContainer | null, ext = '.png'): ImageOutside {
  const img = new ImageOutside();
  img.touchEnabled = false;
  if (name) img.setOutSrc(name, ext);
  parent?.addChild(img);
  return img;
}

/** A text that takes no touches, in `parent`. */
export function quietLabel(size: number, color: number, parent?: DisplayObjectContainer | null): Label {
  const l = new Label();
  l.touchEnabled = false;
  l.size = size;
  l.textColor = color;
  parent?.addChild(l);
  return l;
}
