import { GObj } from '../../../host';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { IMiniGame37OBB } from './IMiniGame37OBB';

/**
 * Base of every game 37 object: a plain object that owns one collision box for its whole life (pooled reuse
 * included) and one display object, its `entity`, which each class makes.
 */
export class IMiniGame37GameObject<E extends DisplayObject = DisplayObject> {
  readonly obb = new IMiniGame37OBB();
  entity: E | null = null;

  /** Adds the entity to the layer when both exist and it is not already a child there. */
  setParent(layer: DisplayObjectContainer | null | undefined): void {
    const e = this.entity;
    if (!layer || !e || e.parent === layer) return;
    layer.addChild(e);
  }

  /** Takes the entity out of its container. */
  removeMe(): void {
    this.entity?.removeFromParent();
  }

  /** Releases the entity through the host's object factory and forgets it. */
  dispose(): void {
    const e = this.entity;
    this.entity = null;
    if (e) GObj.disposeObject(e);
  }
}
