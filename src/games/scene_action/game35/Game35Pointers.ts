import { GMath, GObj, Hashmap, StageManager } from '../../../host';
import type { HostHashmap } from '../../../host/HostServices';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Point } from '../../../platform/geom/Point';
import type { IMiniGame35AIPlayerView } from './IMiniGame35AIPlayerView';
import { Game35Kind, type IMiniGame35Monster } from './IMiniGame35Monster';
import { IMiniGame35Pointer } from './IMiniGame35Pointer';

/** Distance of an edge pointer from the screen's edge, px. */
const MARGIN = 40;
/** Pointers made ahead of play at most. */
const PREPARED = 8;

/** A point, or none. */
export type Game35EdgePoint = { x: number; y: number } | null;

/**
 * The scene's edge pointers: while a computer vortex, box or lucky bag is off screen, a pointer on the screen's
 * edge shows the way to it from the player, with its score (a lucky bag shows the red-bag picture).
 */
export class Game35Pointers {
  /** Objects that get an edge pointer. */
  readonly pointerMonsterList: IMiniGame35Monster[] = [];
  readonly pointerMap: HostHashmap<IMiniGame35Monster, IMiniGame35Pointer> = new Hashmap();
  /** Pointers made ahead and not placed yet; making the first ones in a frame of play stutters it. */
  private readonly spare: IMiniGame35Pointer[] = [];
  private readonly a = new Point();
  private readonly b = new Point();

  constructor(private readonly layer: () => DisplayObjectContainer | null) {}

  add(obj: IMiniGame35Monster): void {
    this.pointerMonsterList.push(obj);
  }

  /** Every pointer hidden (the round is decided): the next round's frames show them again. */
  hideAll(): void {
    for (const key of this.pointerMap.keys()) {
      const p = this.pointerMap.get(key);
      if (p) p.visible = false;
    }
  }

  /** Every pointer released and the list emptied. */
  clear(): void {
    for (const key of this.pointerMap.keys()) GObj.disposeObject(this.pointerMap.del(key));
    GObj.disposeObjectList(this.spare);
    this.spare.length = 0;
    this.pointerMonsterList.length = 0;
  }

  /** One pointer made ahead and never placed, taken out to be released; null when there is none. */
  takeSpare(): object | null {
    return this.spare.pop() ?? null;
  }

  /** Pointers made ahead, while the round is set up, for the first objects that leave the screen. */
  prepare(): void {
    const want = Math.min(PREPARED, this.pointerMonsterList.length);
    while (this.spare.length < want) this.spare.push(new IMiniGame35Pointer());
  }

  /** Each frame: pointers hidden for what is in view, placed for what is not, released for what is gone. */
  updatePointer(player: IMiniGame35Monster | null): void {
    const list = this.pointerMonsterList;
    const W = StageManager.stageWidth;
    const H = StageManager.stageHeight;
    for (let i = list.length - 1; i >= 0; i--) {
      const obj = list[i];
      const pointer = this.pointerMap.get(obj) ?? null;
      if (obj.die || !obj.parent) {
        if (pointer) GObj.disposeObject(pointer);
        this.pointerMap.del(obj);
        list.splice(i, 1);
        continue;
      }
      obj.localToGlobal(0, 0, this.b);
      if (this.inView(obj, this.b.x, this.b.y, W, H)) {
        if (pointer) pointer.visible = false;
        continue;
      }
      if (!player) continue;
      player.localToGlobal(0, 0, this.a);
      const p = this.getPointerPoint(this.a, this.b);
      const shown = pointer ?? this.makePointer(obj);
      if (!shown) continue;
      shown.visible = p !== null;
      if (!p) continue;
      shown.setPointer(p.x, p.y, GMath.angle(this.a.x, this.a.y, this.b.x, this.b.y));
      if (obj.type === Game35Kind.LUCKY_BAG) shown.setRedBag();
      else shown.setWeaponNum(obj.score);
    }
  }

  private makePointer(obj: IMiniGame35Monster): IMiniGame35Pointer | null {
    const layer = this.layer();
    if (!layer) return null;
    const p = this.spare.pop() ?? new IMiniGame35Pointer();
    layer.addChild(p);
    this.pointerMap.add(obj, p);
    return p;
  }

  /** Touching the screen counts as in view. */
  private inView(obj: IMiniGame35Monster, x: number, y: number, W: number, H: number): boolean {
    const rx = obj.type === Game35Kind.AI ? (obj as IMiniGame35AIPlayerView).getOutSideRadius() : obj.width;
    const ry = obj.type === Game35Kind.AI ? rx : obj.height;
    return x + rx >= 0 && x - rx <= W && y + ry >= 0 && y - ry <= H;
  }

  /**
   * The point on the screen's edge, 40 px in, where the line from A toward B leaves the screen ahead of A: the
   * top, right, bottom and left edges tried in turn; none when no edge is crossed ahead.
   */
  getPointerPoint(A: { x: number; y: number }, B: { x: number; y: number }): Game35EdgePoint {
    const W = StageManager.stageWidth;
    const H = StageManager.stageHeight;
    if (B.x === A.x) {
      if (B.y < A.y) return { x: A.x, y: MARGIN };
      if (B.y > A.y) return { x: A.x, y: H - MARGIN };
      return null;
    }
    const k = (B.y - A.y) / (B.x - A.x);
    const c = A.y - A.x * k;
    const ahead = (x: number, y: number) => (x - A.x) * (B.x - A.x) + (y - A.y) * (B.y - A.y) > 0;
    if (k !== 0) {
      const x = -c / k;
      if (x > 0 && x < W && ahead(x, 0)) return { x, y: MARGIN };
    }
    const yr = k * W + c;
    if (yr > 0 && yr < H && ahead(W, yr)) return { x: W - MARGIN, y: yr };
    if (k !== 0) {
      const x = (H - c) / k;
      if (x > 0 && x < W && ahead(x, H)) return { x, y: H - MARGIN };
    }
    if (c > 0 && c < H && ahead(0, c)) return { x: MARGIN, y: c };
    return null;
  }
}
