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
    for (let i = 0; i < n; i++) {
      const a = list[i];
      a.draw();
      const ab = a.aabb;
      for (let j = i + 1; j < n; j++) {
        const b = list[j];
        const aRecords = records(a, b);
        const bRecords = records(b, a);
        if (!aRecords && !bRecords) continue;
        if (a.ent === b.ent) continue;
        const bb = b.aabb;
        if (cmpX && (ab[0] > bb[3] || bb[0] > ab[3])) continue;
        if (cmpY && (ab[1] > bb[4] || bb[1] > ab[4])) continue;
        const first = a.shapeType <= b.shapeType ? a : b;
        const second = first === a ? b : a;
        const test = IMiniGame62ShapeSupport[a.shapeType | b.shapeType];
        if (!test?.(first, second)) continue;
        this.record(a, b, aRecords, bRecords);
      }
    }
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
