import { ComblockSystem } from '../../../framework/ecs/ComblockSystem';
import type { EcsEntity } from '../../../framework/ecs/EcsEntity';
import type { IEntityRemoveSystem } from '../../../framework/ecs/IEntityRemoveSystem';
import type { IMatcher } from '../../../framework/ecs/IMatcher';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import { game62LayerType } from './game62Enums';
import { IMiniGame62BoxCollision } from './IMiniGame62BoxCollision';
import { IMiniGame62CircleCollision } from './IMiniGame62CircleCollision';
import type { IMiniGame62Collision } from './IMiniGame62Collision';
import { IMiniGame62ConvexCollision } from './IMiniGame62ConvexCollision';
import { IMiniGame62ShapeSupport } from './IMiniGame62ShapeSupport';

/** Two shapes found touching, with the frame they were last found in. */
interface PairRecord {
  id: number;
  a: IMiniGame62Collision;
  b: IMiniGame62Collision;
  aEid: number;
  bEid: number;
  frameID: number;
}

type ShapeEntity = EcsEntity & {
  boxCollision?: IMiniGame62BoxCollision;
  circleCollision?: IMiniGame62CircleCollision;
  convexCollision?: IMiniGame62ConvexCollision;
};

/** The key of the pair of entity ids (the larger a, the smaller b): a(a + 1) / 2 + b - 1. */
export function pairKey(e1: number, e2: number): number {
  const a = Math.max(e1, e2);
  const b = Math.min(e1, e2);
  return (a * (a + 1)) / 2 + b - 1;
}

/** Whether A records B: B belongs to a side and a side other than A's. */
function records(a: IMiniGame62Collision, b: IMiniGame62Collision): boolean {
  return b.type !== game62LayerType.none && b.type !== a.type;
}

/** A margin on each span, far above the rounding of the tests' arithmetic. */
const SPAN_MARGIN = 1e-6;

/**
 * Writes at `i` of `lo` and `hi` the span along `axis` of all a shape's exact tests can touch: a box's corners and
 * its unrotated extent (a box meets a circle unrotated), a circle's radius with and without its scale, a convex
 * shape's points. False when the span has no number.
 */
function reach(shape: IMiniGame62Collision, axis: number, lo: number[], hi: number[], i: number): boolean {
  let min = Number.POSITIVE_INFINITY;
  let max = Number.NEGATIVE_INFINITY;
  if (shape instanceof IMiniGame62CircleCollision) {
    const c = axis === 0 ? shape.cx : shape.cy;
    const r = Math.max(Math.abs(shape.realRadius), Math.abs(shape.radius));
    min = c - r;
    max = c + r;
  } else {
    const points = (shape as IMiniGame62BoxCollision | IMiniGame62ConvexCollision).realAllPoint;
    for (const p of points) {
      const v = axis === 0 ? p.x : p.y;
      if (v < min) min = v;
      if (v > max) max = v;
    }
    if (shape instanceof IMiniGame62BoxCollision) {
      const c = axis === 0 ? shape.cx : shape.cy;
      const h = Math.abs(axis === 0 ? shape.halfWidth : shape.halfHeight);
      if (c - h < min) min = c - h;
      if (c + h > max) max = c + h;
    }
  }
  if (!Number.isFinite(min) || !Number.isFinite(max)) return false;
  lo[i] = min - SPAN_MARGIN;
  hi[i] = max + SPAN_MARGIN;
  return true;
}

/** Whether a shape still belongs to the entity of that id. */
function belongs(shape: IMiniGame62Collision, eid: number): boolean {
  const ent = shape.ent;
  return !!ent && !ent.isDestroy && ent.eid === eid && ent.get(shape.constructor as never) === shape;
}

/**
 * Finds every touching pair of shapes once a frame and keeps each shape's map of the entities it touches. Shapes
 * meet only shapes of their own mask, after a quick test of their bounding boxes; no physical response.
 */
export class IMiniGame62CollisionSystem extends ComblockSystem<ShapeEntity> implements IEntityRemoveSystem {
  frameID = 0;
  readonly pairs = new Map<number, PairRecord>();
  /** The sort axis chosen last: 0 x, 1 y, -1 none. */
  axis = -1;
  /** Masks in the order their groups are tested. */
  private readonly masks = [1, 2, 4];
  private readonly lists = new Map<number, IMiniGame62Collision[]>(this.masks.map((m) => [m, []]));
  private readonly ready: IMiniGame62Collision[] = [];
  private readonly free: PairRecord[] = [];
  private readonly stale: number[] = [];
  /** Work lists of the sweep: the shapes by where their boxes begin, the boxes open by side, the pairs found. */
  private readonly order: number[] = [];
  private readonly lo: number[] = [];
  private readonly hi: number[] = [];
  private readonly open = new Map<number, number[]>();
  private readonly found: number[] = [];

  filter(): IMatcher {
    return IMiniGameEcs.anyOf(IMiniGame62BoxCollision, IMiniGame62CircleCollision, IMiniGame62ConvexCollision);
  }

  entityRemove(entities: ShapeEntity[]): void {
    for (const rec of this.pairs.values()) {
      for (const e of entities) {
        rec.a.inCollision.delete(e.eid);
        rec.b.inCollision.delete(e.eid);
      }
    }
    for (const [key, rec] of this.pairs) {
      if (!belongs(rec.a, rec.aEid) || !belongs(rec.b, rec.bEid)) this.drop(key, rec);
    }
  }

  override update(entities: ShapeEntity[]): void {
    for (const list of this.lists.values()) list.length = 0;
    for (const e of entities) {
      this.join(e.boxCollision);
      this.join(e.circleCollision);
      this.join(e.convexCollision);
    }
    this.frameID++;
    for (const mask of this.masks) this.testGroup(this.lists.get(mask) as IMiniGame62Collision[]);
    const stale = this.stale;
    stale.length = 0;
    for (const [key, rec] of this.pairs) if (rec.frameID !== this.frameID) stale.push(key);
    for (const key of stale) {
      const rec = this.pairs.get(key) as PairRecord;
      rec.b.inCollision.delete(rec.aEid);
      rec.a.inCollision.delete(rec.bEid);
      this.drop(key, rec);
    }
  }

  override onDestroy(): void {
    this.pairs.clear();
    this.free.length = 0;
    this.frameID = 0;
    this.axis = -1;
  }

  private join(shape: IMiniGame62Collision | undefined): void {
    if (!shape) return;
    let list = this.lists.get(shape.mask);
    if (!list) {
      list = [];
      this.lists.set(shape.mask, list);
      this.masks.push(shape.mask);
    }
    list.push(shape);
  }

  private testGroup(all: IMiniGame62Collision[]): void {
    const list = this.ready;
    list.length = 0;
    for (const s of all) if (s.getInitBack()) list.push(s);
    const n = list.length;
    if (n === 0) return;
    const compare = this.chooseAxes(list);
    const cmpX = compare !== 1;
    const cmpY = compare !== 0;
    const pairs = this.sweep(list, this.axis === 1 ? 1 : 0);
    if (!pairs) {
      for (let i = 0; i < n; i++) {
        const a = list[i];
        a.draw();
        for (let j = i + 1; j < n; j++) this.testPair(a, list[j], cmpX, cmpY);
      }
      return;
    }
    // The pairs in the order of the loop over every pair (i before j, both rising): the maps of contacts fill
    // in that order, and each outline is drawn after the pairs of the shapes before it.
    let k = 0;
    for (let i = 0; i < n; i++) {
      const a = list[i];
      a.draw();
      for (; k < pairs.length && Math.floor(pairs[k] / n) === i; k++) this.testPair(a, list[pairs[k] % n], cmpX, cmpY);
    }
  }

  /**
   * The pairs of shapes of different sides (shapes of one side never record each other) that can touch along `axis`
   * (0 x, 1 y), as i × n + j with i < j, rising; null when a shape has no number to sort by. Each shape spans what
   * its exact tests can reach along the axis, so no pair those tests pass is missed. Sorted by where their spans
   * begin, each shape meets only the spans of the other sides still open at that point.
   */
  private sweep(list: IMiniGame62Collision[], axis: number): number[] | null {
    const n = list.length;
    const lo = this.lo;
    const hi = this.hi;
    const order = this.order;
    lo.length = n;
    hi.length = n;
    order.length = n;
    for (let i = 0; i < n; i++) {
      if (!reach(list[i], axis, lo, hi, i)) return null;
      order[i] = i;
    }
    order.sort((x, y) => lo[x] - lo[y] || x - y);
    const open = this.open;
    for (const side of open.values()) side.length = 0;
    const pairs = this.found;
    pairs.length = 0;
    for (let k = 0; k < n; k++) {
      const j = order[k];
      const type = list[j].type;
      const start = lo[j];
      for (const [t, side] of open) {
        if (t === type) continue;
        // Spans that end before this one begins are closed for good.
        let w = 0;
        for (let r = 0; r < side.length; r++) {
          const i = side[r];
          if (hi[i] < start) continue;
          side[w++] = i;
          pairs.push(i < j ? i * n + j : j * n + i);
        }
        side.length = w;
      }
      let mine = open.get(type);
      if (!mine) {
        mine = [];
        open.set(type, mine);
      }
      mine.push(j);
    }
    pairs.sort((x, y) => x - y);
    return pairs;
  }

  private testPair(a: IMiniGame62Collision, b: IMiniGame62Collision, cmpX: boolean, cmpY: boolean): void {
    const aRecords = records(a, b);
    const bRecords = records(b, a);
    if (!aRecords && !bRecords) return;
    if (a.ent === b.ent) return;
    const ab = a.aabb;
    const bb = b.aabb;
    if (cmpX && (ab[0] > bb[3] || bb[0] > ab[3])) return;
    if (cmpY && (ab[1] > bb[4] || bb[1] > ab[4])) return;
    const first = a.shapeType <= b.shapeType ? a : b;
    const second = first === a ? b : a;
    const test = IMiniGame62ShapeSupport[a.shapeType | b.shapeType];
    if (!test?.(first, second)) return;
    this.record(a, b, aRecords, bRecords);
  }

  /**
   * Picks the axis the shapes spread along most relative to their sizes as the sort axis; the quick test then
   * compares the other axis only. Returns the axis to compare: 0 x, 1 y, 2 both.
   */
  private chooseAxes(list: IMiniGame62Collision[]): number {
    const n = list.length;
    let wx = 0;
    let wy = 0;
    let sx = 0;
    let qx = 0;
    let sy = 0;
    let qy = 0;
    for (const s of list) {
      const b = s.aabb;
      const w = b[3] - b[0];
      const h = b[4] - b[1];
      wx += w * w;
      wy += h * h;
      const mx = (b[0] + b[3]) / 2;
      const my = (b[1] + b[4]) / 2;
      sx += mx;
      qx += mx * mx;
      sy += my;
      qy += my * my;
    }
    const kx = wx === 0 ? 0 : n / wx;
    const ky = wy === 0 ? 0 : n / wy;
    let vx = (qx - (sx * sx) / n) * kx;
    let vy = (qy - (sy * sy) / n) * ky;
    if (vx === 0) vx = kx;
    if (vy === 0) vy = ky;
    if (vx > vy && vx > 0) {
      this.axis = 0;
      return 1;
    }
    if (vy > 0) {
      this.axis = 1;
      return 0;
    }
    this.axis = -1;
    return 2;
  }

  private record(a: IMiniGame62Collision, b: IMiniGame62Collision, aRecords: boolean, bRecords: boolean): void {
    const ea = a.ent as EcsEntity;
    const eb = b.ent as EcsEntity;
    const key = pairKey(ea.eid, eb.eid);
    let rec = this.pairs.get(key);
    if (!rec) {
      rec = this.free.pop() ?? { id: 0, a, b, aEid: 0, bEid: 0, frameID: 0 };
      rec.id = key;
      rec.a = a;
      rec.b = b;
      rec.aEid = ea.eid;
      rec.bEid = eb.eid;
      this.pairs.set(key, rec);
    }
    rec.frameID = this.frameID;
    if (aRecords) a.inCollision.set(eb.eid, eb);
    if (bRecords) b.inCollision.set(ea.eid, ea);
  }

  private drop(key: number, rec: PairRecord): void {
    this.pairs.delete(key);
    this.free.push(rec);
  }
}
