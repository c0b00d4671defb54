/*
 * Moves gates from a pool onto the road and back, and applies a gate's effect when the crowd's
 * centre point enters it. `createSpec` fills `specArr`, and `specRun` then advances that list
 * frame by frame, tests for contact and returns finished gates to `specPool`. A touched gate
 * either changes the crowd's size through `crowd.change` or gives gear to the members. A gate
 * belongs to one of the two lists at a time, which `backSpecObj` and `clear` preserve.
 */
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { GObj } from '../../../host';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { setSpecTimeOfPick } from '../shared/CrowdGate';
import { laneX, numOr } from '../shared/laneValues';
import type { Game28Crowd } from './Game28Crowd';
import type { Game28GateRecord } from './game28Records';
import { IMiniGame28Consts } from './IMiniGame28Consts';
import { IMiniGame28Spec } from './IMiniGame28Spec';

const SPAWN_Y = -50;
const NO_LANE_X = 250;
const CROWD_GATE = 1;

/** What game 28's gates ask of its view. */
export interface Game28GatesHost {
  readonly crowd: Game28Crowd;
  hitEffAll(name: string): void;
}

/** Game 28's gates: spawned by the second, taken when the crowd's centre enters one, one per spawn second. */
export class Game28Gates {
  readonly specArr: IMiniGame28Spec[] = [];
  readonly specPool: IMiniGame28Spec[] = [];

  constructor(
    private readonly view: Game28GatesHost,
    readonly avatarGrp: DisplayObjectContainer,
  ) {}

  getSpecObj(): IMiniGame28Spec {
    const g = this.specPool.pop() ?? GObj.create(IMiniGame28Spec);
    // Index 0 puts a new gate behind those already on the road.
    this.avatarGrp.addChildAt(g, 0);
    return g;
  }

  /** Makes one gate into the pool while fewer than `count` exist, pooled or on the road. */
  poolAhead(count: number): void {
    if (this.specPool.length + this.specArr.length < count) this.specPool.push(GObj.create(IMiniGame28Spec));
  }

  backSpecObj(g: IMiniGame28Spec): void {
    // A gate pooled twice could later be handed out as two gates at once.
    if (this.specPool.includes(g)) return;
    g.reset();
    g.removeFromParent();
    this.specPool.push(g);
  }

  createSpec(records: readonly (Game28GateRecord | null | undefined)[]): void {
    const pos = IMiniGame28Consts.specPos;
    for (const rec of records) {
      if (!rec) continue;
      const g = this.getSpecObj();
      g.y = SPAWN_Y;
      g.x = laneX(pos, rec.specLR, NO_LANE_X);
      g.setData(rec);
      // A non-zero `specX` overrides the lane position; zero leaves the lane's x in place.
      if (numOr(rec.specX)) g.x = numOr(rec.specX);
      this.specArr.push(g);
    }
  }

  specRun(): void {
    const o = this.view.crowd.centObj;
    const list = this.specArr;
    for (let i = 0; i < list.length; i++) {
      const g = list[i];
      if (g.isCanRemove()) {
        list.splice(i, 1);
        // The next gate has moved into this index, so stepping back keeps it from missing a frame.
        i--;
        this.backSpecObj(g);
        continue;
      }
      g.run();
      // A picked gate keeps running until it can be removed, but cannot take effect again.
      if (g.getIsPick()) continue;
      // `y` is the gate's bottom edge and `x` its middle. A gate 200 wide and 100 high at x 250,
      // unscaled, holds a centre at y 850 while its own y is between 850 and 950 and the centre's
      // x is between 150 and 350.
      const half = (g.width * g.scaleX) / 2;
      const inside =
        g.y > o.point_y && g.y - g.height * g.scaleY < o.point_y && g.x + half > o.point_x && g.x - half < o.point_x;
      if (inside) this.pick(g);
    }
  }

  private pick(g: IMiniGame28Spec): void {
    const rec = g.data as Game28GateRecord;
    g.setPick(true);
    setSpecTimeOfPick(this.specArr, rec.specTime);
    if (numOr(rec.index) === CROWD_GATE) this.view.crowd.change.touch(rec);
    else this.playArrSpec(rec);
    const c = IMiniGame28Consts;
    if (rec.specEff) {
      this.view.hitEffAll(c.addEff);
      IMiniGameMain.playEff(c.minigame28_add);
    } else {
      IMiniGameMain.playEff(c.minigame28_reduce);
      this.view.hitEffAll(c.reduceEff);
    }
  }

  /** Every member takes the gate's gear; the centre takes the first member's speed; then the gear texts. */
  playArrSpec(rec: Game28GateRecord): void {
    const crowd = this.view.crowd;
    // Working on a copy gives the gear and the texts to the same members, even if the crowd's list
    // changes meanwhile.
    const members = [...crowd.playerArr];
    for (const m of members) m.addBySpec(rec);
    const f = crowd.first;
    if (f) crowd.centObj.speed = f.getSpeed();
    for (const t of rec.specStrA ?? []) for (const m of members) m.addBySpecIndex(t);
  }

  clear(): void {
    for (const g of this.specArr.splice(0)) this.backSpecObj(g);
  }

  dispose(): void {
    // Clearing first moves the gates on the road into the pool, so one disposal covers both lists.
    this.clear();
    GObj.disposeObjectList(this.specPool);
    this.specPool.length = 0;
  }
}
