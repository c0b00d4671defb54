import { ImageOutside } from '../../../framework/core/ImageOutside';
import { GObj } from '../../../host';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Point } from '../../../platform/geom/Point';
import { Rectangle } from '../../../platform/geom/Rectangle';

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

const seenBounds = new Rectangle();
const seenPoint = new Point();

/**
 * Whether an object on the stage lies wholly outside the screen, `margin` pixels or more away from it. Only
 * while a result shows does that hold until the close: the result takes every touch and the scene moves no
 * camera any more.
 */
export function offScreen(obj: DisplayObject, margin = 0): boolean {
  const stage = obj.stage;
  if (!stage) return false;
  const b = obj.getBounds(stage, seenBounds);
  return (
    b.x >= stage.stageWidth + margin ||
    b.y >= stage.stageHeight + margin ||
    b.x + b.width <= -margin ||
    b.y + b.height <= -margin
  );
}

/** Whether a point of a container on the stage lies outside the screen by more than `margin` pixels. */
export function pointOffScreen(space: DisplayObject, x: number, y: number, margin: number): boolean {
  const stage = space.stage;
  if (!stage) return false;
  const p = space.localToGlobal(x, y, seenPoint);
  return p.x > stage.stageWidth + margin || p.y > stage.stageHeight + margin || p.x < -margin || p.y < -margin;
}
