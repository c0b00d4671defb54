import { GObj } from '../../../host';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';

/** Disposes every display object below `root` (deepest first), leaving `root` itself to its owner. */
export function disposeDeep(root: DisplayObject): void {
  if (!(root instanceof DisplayObjectContainer)) return;
  for (const child of [...root.children]) {
    disposeDeep(child);
    GObj.disposeObject(child);
  }
}
