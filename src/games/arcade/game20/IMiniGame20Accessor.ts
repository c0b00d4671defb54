/*
 * Keeps the mutable state of one run of game 20 in a single shared instance, reached through
 * `inst`. A run begins with `initData`, which copies the stage's numbers and weights; the crane
 * then takes a box from the pool and, where the stage fixes no usable kind for the floor, draws
 * one here. Used boxes and broadcasts come back through the `back…` methods for reuse, until
 * `dispose` releases the pools and retires the instance.
 */
import { GMath, GObj, ObjectUtil } from '../../../host';
import { Point } from '../../../platform/geom/Point';
import type { Game20Stage } from './game20Records';
import { IMiniGame20Broadcast } from './IMiniGame20Broadcast';
import { IMiniGame20Consts } from './IMiniGame20Consts';
import { IMiniGame20Image } from './IMiniGame20Image';

/** Kinds never drawn for the last floor: a double floor would overshoot the target. */
const DOUBLE_FLOOR_KINDS = ['4', '8'];

/** Game 20's run state: the counters of a run, the two pools and the weighted choice of the next box. */
export class IMiniGame20Accessor {
  private static _inst: IMiniGame20Accessor | null = null;

  static get inst(): IMiniGame20Accessor {
    IMiniGame20Accessor._inst ??= new IMiniGame20Accessor();
    return IMiniGame20Accessor._inst;
  }

  boxPool: IMiniGame20Image[] = [];
  broadPool: IMiniGame20Broadcast[] = [];
  data: Game20Stage | null = null;
  floorsNum = 1;
  playerHp = 2;
  startime = 60;
  allScore = 0;
  perfectNumber = 0;
  progressTime = 0;
  boxScroeN = 100;
  wobbleFloor = 6;
  loopNumber = 3;
  broadPixel = 200;
  broadNumber = 0;
  mapPixel = 0;
  addLifeNum = 0;
  weight: Record<string, number | undefined> = {};
  isRunning = false;
  isCanClick = true;
  isHook = false;
  isBoxRun = false;
  isOverlap = false;
  isMapMove = false;
  moveFrame = 0;
  isCanWobble = false;
  direction = 1;
  vertical_number = 0;
  horizontal_number = 0;
  angle_Box = 0;
  angleN = 0;
  sceneNumber = 0;
  point1: Point | null = null;
  private readonly missingKinds = new Set<string>();
  private disposed = false;

  /** Fills the run-start values from a stage. */
  initData(stage: Game20Stage | null | undefined): void {
    if (!stage || this.disposed) return;
    this.data = stage;
    this.floorsNum = 1;
    // With `||` a configured 0 counts as missing too, so a `playerHp` of 0 starts the run with 2;
    // the fallbacks below work alike.
    this.playerHp = stage.playerHp || 2;
    this.startime = stage.gameTime || 60;
    this.allScore = 0;
    this.perfectNumber = 0;
    this.progressTime = 0;
    this.boxScroeN = stage.normalScore || 100;
    this.wobbleFloor = stage.wobbleFloor || 6;
    this.loopNumber = stage.loopNumer || 3;
    this.broadPixel = stage.broaDisplace || 200;
    this.broadNumber = 0;
    this.mapPixel = 0;
    this.addLifeNum = 0;
    // `getRandomBox` lowers these weights as it draws, so the run needs its own copy; otherwise a
    // replay would start from the stage's worn-down weights.
    this.weight = stage.randomBoxArr ? ObjectUtil.deepClone(stage.randomBoxArr) : {};
    this.isRunning = true;
    this.isCanClick = true;
    this.isHook = false;
    this.isCanWobble = false;
    this.missingKinds.clear();
    this.point1 ??= new Point();
  }

  /** The kind of the next drawn box: weighted, each pick lowering its kind's weight by `attenuation`. */
  getRandomBox(): string {
    const keys = Object.keys(this.weight).sort((a, b) => Number(a) - Number(b));
    let total = 0;
    let candidates: string[] = [];
    for (const k of keys) {
      const w = this.weight[k] ?? 0;
      total += w;
      if (w !== 0 && this.hasKind(k)) candidates.push(k);
    }
    // With 20 levels, kinds 4 and 8 drop out from floor 19 on. `total` was summed before this, so
    // it still includes their weights.
    if (this.floorsNum >= (this.data?.levelsN || 20) - 1)
      candidates = candidates.filter((k) => !DOUBLE_FLOOR_KINDS.includes(k));
    const r = total > 0 ? GMath.random(0, total) : 0;
    let sum = 0;
    for (const k of candidates) {
      sum += this.weight[k] ?? 0;
      if (sum >= r) {
        // With weights 1: 30 and 2: 70, an `r` of 45 passes over kind 1 (30) and stops at kind 2
        // (100); an attenuation of 10 then leaves kind 2 at 60. A weight that reaches 0 takes its
        // kind out of later draws.
        this.weight[k] = Math.max(0, (this.weight[k] ?? 0) - (this.data?.attenuation ?? 0));
        return k;
      }
    }
    // Reached when no running sum gets to `r`, as with no candidates at all, or an `r` of 80 when
    // only 50 of the total belongs to kinds still allowed.
    return '1';
  }

  /** Whether `kind` has a record; a kind without one is a configuration fault, named once a run. */
  hasKind(kind: string): boolean {
    if (IMiniGame20Consts.boxArr[kind]) return true;
    // Each draw asks about every weighted kind, so the set keeps one missing record from flooding
    // the console.
    if (!this.missingKinds.has(kind)) {
      this.missingKinds.add(kind);
      console.warn(`game 20: box kind ${kind} has no boxArr record; it is skipped`);
    }
    return false;
  }

  getBox(): IMiniGame20Image {
    return this.boxPool.pop() ?? GObj.create(IMiniGame20Image);
  }

  backBox(box: IMiniGame20Image | null | undefined): void {
    // A box already pooled is refused, since a second entry would hand the same object to two
    // callers.
    if (!box || this.disposed || this.boxPool.includes(box)) return;
    box.scaleX = box.scaleY = 1;
    box.rotation = 0;
    box.reset();
    // Leaving its parent also makes the crane's `tempRefer` let go of the box.
    box.removeFromParent();
    this.boxPool.push(box);
  }

  getBroad(): IMiniGame20Broadcast {
    return this.broadPool.pop() ?? GObj.create(IMiniGame20Broadcast);
  }

  backBroad(b: IMiniGame20Broadcast | null | undefined): void {
    if (!b || this.disposed || this.broadPool.includes(b)) return;
    b.reset();
    b.removeFromParent();
    this.broadPool.push(b);
  }

  /**
   * Resets flags only; counters, weights and pools stay as they are until the next `initData`.
   */
  resetValue(): void {
    this.isRunning = false;
    this.isMapMove = false;
    this.isBoxRun = false;
    this.isCanWobble = false;
    this.isCanClick = true;
  }

  /** Releases both pools; the next `inst` is a fresh one. */
  dispose(): void {
    if (this.disposed) return;
    // Set before anything is released, so a box or broadcast handed back from here on is not
    // pooled again.
    this.disposed = true;
    for (const o of [...this.boxPool, ...this.broadPool]) GObj.disposeObject(o);
    this.boxPool = [];
    this.broadPool = [];
    this.point1 = null;
    this.data = null;
    // A newer instance may already be in place, and it must not be dropped.
    if (IMiniGame20Accessor._inst === this) IMiniGame20Accessor._inst = null;
  }
}
