import { ImageOutside } from '../../../framework/core/ImageOutside';
import { GObj } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';

/** A container that neither takes touches nor passes them on (a component's body). */
export function quietBox(): DisplayObjectContainer {
  const box = GObj.create(DisplayObjectContainer);
  box.touchEnabled = false;
  box.touchChildren = false;
  return box;
}

/** A picture that takes no touches, with a call after each load. */
export function quietImage(onLoad?: (() => void) | null, thisObj?: unknown): ImageOutside {
  const img = GObj.create(ImageOutside);
  img.touchEnabled = false;
  if (onLoad) img.loadCompleteCall(onLoad, thisObj);
  return img;
}
