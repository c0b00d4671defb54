import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { EcsComponent } from '../../../framework/ecs/EcsComponent';
import type { EcsEntity } from '../../../framework/ecs/EcsEntity';
import { EcsMap } from '../../../framework/ecs/EcsMap';
import type { Graphics } from '../../../platform/display/Graphics';
import { Shape } from '../../../platform/display/Shape';
import { game62LayerMask, game62LayerType } from './game62Enums';

/** Outline colours of a shape that touches something, and of one that does not. */
const TOUCHING = 0xaa3131;
const FREE = 0x31aa31;

/**
 * Base of the three collision shapes. Each keeps `inCollision`, the entities it touches now by entity id (in
 * rising id), which the collision system fills once a frame; other systems find their partners there.
 */
export abstract class IMiniGame62Collision extends EcsComponent {
  /** Which group the shape is tested in (`game62LayerMask`). */
  mask: number = game62LayerMask.none;
  /** Which side it belongs to (`game62LayerType`). */
  type: number = game62LayerType.none;
  readonly inCollision = new EcsMap<number, EcsEntity>();
  /** min x, min y, min z, max x, max y, max z. */
  readonly aabb: number[] = [0, 0, 0, 0, 0, 0];
  /** Draw the debug outline. */
  isShowShape = false;
  /** Take part in the tests. */
  isCheck = true;
  /** The debug outline, made on first need. */
  shape: Shape | null = null;

  /** 1 box, 2 circle, 4 convex. */
  abstract get shapeType(): number;

  /** Whether the shape is ready to be tested. */
  abstract getInitBack(): boolean;

  /** Fills `aabb` from the shape's current position and size. */
  abstract updateAabb(): void;

  protected abstract outline(g: Graphics): void;

  /** Draws or clears the debug outline. */
  draw(): void {
    if (!this.isShowShape) {
      this.shape?.graphics.clear();
      return;
    }
    if (!this.shape) {
      this.shape = new Shape();
      this.shape.touchEnabled = false;
      IMiniGameMain.addToStage(this.shape);
    }
    const g = this.shape.graphics;
    g.clear();
    g.beginFill(this.inCollision.size > 0 ? TOUCHING : FREE, 0.7);
    this.outline(g);
    g.endFill();
  }

  protected setAabb(minX: number, minY: number, maxX: number, maxY: number): void {
    const b = this.aabb;
    b[0] = minX;
    b[1] = minY;
    b[2] = 0;
    b[3] = maxX;
    b[4] = maxY;
    b[5] = 0;
  }

  /** Fills `aabb` with the true bounding box of the points (a missing coordinate counts 0). */
  protected aabbOf(points: readonly { x: number; y: number }[]): void {
    if (points.length === 0) {
      this.setAabb(0, 0, 0, 0);
      return;
    }
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    for (const p of points) {
      const x = p.x || 0;
      const y = p.y || 0;
      if (x < minX) minX = x;
      if (y < minY) minY = y;
      if (x > maxX) maxX = x;
      if (y > maxY) maxY = y;
    }
    this.setAabb(minX, minY, maxX, maxY);
  }

  override init(): void {
    this.resetShape();
  }

  override dispose(): void {
    this.resetShape();
    const s = this.shape;
    this.shape = null;
    if (s) {
      s.graphics.clear();
      s.removeFromParent();
    }
    super.dispose();
  }

  protected resetShape(): void {
    this.aabb.fill(0);
    this.mask = game62LayerMask.none;
    this.type = game62LayerType.none;
    this.isCheck = true;
    this.isShowShape = false;
    this.inCollision.clear();
  }
}
