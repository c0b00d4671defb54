// Small builders of a scene's parts: a layer or a container, a picture of the kind's folder and a label that take no
// touches, placed or still to be placed, and an invisible layer that takes the finger anywhere.
import { ImageOutside } from '../../framework/core/ImageOutside';
import { GObj } from '../../host';
import { DisplayObjectContainer } from '../../platform/display/DisplayObjectContainer';
import { Group } from '../../platform/ui/Group';
import { Label } from '../../platform/ui/Label';
import { Rect } from '../../platform/ui/Rect';

/** Opacity of a touch layer: invisible, yet it takes the finger. */
const TOUCH_ALPHA = 0.001;

/** A new group on `parent` that takes no touches, nor do its children. */
export function plainLayer(parent: DisplayObjectContainer): Group {
  const g = GObj.create(Group);
  g.touchEnabled = false;
  g.touchChildren = false;
  parent.addChild(g);
  return g;
}

/** A new plain container on `parent` that takes no touches, nor do its children. */
export function plainBox(parent: DisplayObjectContainer): DisplayObjectContainer {
  const box = GObj.create(DisplayObjectContainer);
  box.touchEnabled = false;
  box.touchChildren = false;
  parent.addChild(box);
  return box;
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

/** A picture that takes no touches, showing `name` of the kind's folder (none for an empty name), in `parent`. */
export function quietPicture(name = '', parent?: DisplayObjectContainer | null, ext = '.png'): ImageOutside {
  const img = new ImageOutside();
  img.touchEnabled = false;
  if (name) img.setOutSrc(name, ext);
  parent?.addChild(img);
  return img;
}

/** A text of `size` and `color` that takes no touches, in `parent`. */
export function quietLabel(size: number, color: number, parent?: DisplayObjectContainer | null): Label {
  const l = new Label();
  l.touchEnabled = false;
  l.size = size;
  l.textColor = color;
  parent?.addChild(l);
  return l;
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

/** An invisible rectangle of `w` by `h` on `parent` that takes touches anywhere over it. */
export function touchLayer(parent: DisplayObjectContainer, w: number, h: number): Rect {
  const r = new Rect(w, h, 0xffffff);
  r.fillAlpha = TOUCH_ALPHA;
  r.touchEnabled = true;
  parent.addChild(r);
  return r;
}
