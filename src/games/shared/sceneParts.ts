// Small builders of a scene's untouchable parts: a layer, a picture of the kind's folder, a white label.
import { ImageOutside } from '../../framework/core/ImageOutside';
import { GObj } from '../../host';
import type { DisplayObjectContainer } from '../../platform/display/DisplayObjectContainer';
import { Group } from '../../platform/ui/Group';
import { Label } from '../../platform/ui/Label';

/** A new group on `parent` that takes no touches, nor do its children. */
export function plainLayer(parent: DisplayObjectContainer): Group {
  const g = GObj.create(Group);
  g.touchEnabled = false;
  g.touchChildren = false;
  parent.addChild(g);
  return g;
}

/** A picture of the kind's folder on `parent` at (x, y), taking no touches. */
export function plainPicture(parent: DisplayObjectContainer, name: string, x: number, y: number): ImageOutside {
  const img = GObj.create(ImageOutside);
  img.touchEnabled = false;
  img.setOutSrc(name);
  img.x = x;
  img.y = y;
  parent.addChild(img);
  return img;
}

/** A white label of `size` on `parent` at (x, y), taking no touches. */
export function plainLabel(parent: DisplayObjectContainer, size: number, x: number, y: number): Label {
  const lab = GObj.create(Label);
  lab.size = size;
  lab.textColor = 0xffffff;
  lab.touchEnabled = false;
  lab.x = x;
  lab.y = y;
  parent.addChild(lab);
  return lab;
}
