import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import type { Scope } from '../../../framework/core/Scope';
import { readCount } from '../../../framework/records/readBounded';
import { GObj } from '../../../host';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { CrowdChange, type CrowdChangeHost } from '../shared/CrowdChange';
import { setSpecTimeOfPick } from '../shared/CrowdGate';
import { laneX, numOr } from '../shared/laneValues';
import type { Game16Crowd } from './Game16Crowd';
import { GAME16_LIMITS, type Game16GateRecord } from './game16Records';
import { Game16Gate, IMiniGame16Consts } from './IMiniGame16Consts';
import type { IMiniGame16Player } from './IMiniGame16Player';
import { IMiniGame16Spec } from './IMiniGame16Spec';

/** A gate spawns this far above the top. */
const SPAWN_Y = -50;
/** A gate without a usable lane stands here. */
const NO_LANE_X = 250;

/** What the gates ask of game 16's view. */
export interface Game16GatesHost {
  readonly crowd: Game16Crowd;
  /** A skill bubble's flight has ended. */
  openSkill(): void;
  /** An effect played once at every member. */
  hitEffAll(name: string): void;
}

/**
 * Game 16's gates: spawned from the stage's table, scrolled, picked by the crowd (one per spawn second), and the
 * crowd gate's pending change of the crowd after its shake.
 */
export class Game16Gates implements CrowdChangeHost {
  readonly specArr: IMiniGame16Spec[] = [];
  readonly specPool: IMiniGame16Spec[] = [];
  readonly change: CrowdChange<Game16GateRecord>;
  /** The member that touched the crowd gate last; new members start where it stands. */
  tempPlayer: IMiniGame16Player | null = null;

  constructor(
    private readonly view: Game16GatesHost,
    readonly specGrp: DisplayObjectContainer,
    private readonly scope: Scope,
    waitTarget: object,
  ) {
    this.change = new CrowdChange<Game16GateRecord>(this, scope, waitTarget, GAME16_LIMITS.crowd);
  }

  get crowdList(): readonly IMiniGame16Player[] {
    return this.view.crowd.playerArr;
  }

  get addOnceNum(): number {
    return this.view.crowd.addOnceNum;
  }

  set addOnceNum(n: number) {
    this.view.crowd.addOnceNum = n;
  }

  get tempData(): Game16GateRecord | null {
    return this.change.tempData;
  }

  addPlayer(count: number): void {
    const crowd = this.view.crowd;
    const from = this.tempPlayer ?? crowd.first;
    if (from) crowd.addPlayer(count, { x: from.x, y: from.y });
  }

  reducePlayer(count: number): void {
    this.view.crowd.reducePlayer(count, this.scope);
  }

  getSpecObj(): IMiniGame16Spec {
    return this.specPool.pop() ?? GObj.create(IMiniGame16Spec);
  }

  /** Back to the pool, reset and off the display (once). */
  backSpecObj(g: IMiniGame16Spec): void {
    g.reset();
    g.removeFromParent();
    if (!this.specPool.includes(g)) this.specPool.push(g);
  }

  /** The gates of one second: at the bottom of the gate layer, above the top, in their lane or at `specX`. */
  createSpec(entries: readonly (Game16GateRecord | null | undefined)[]): void {
    const pos = IMiniGame16Consts.specPos;
    for (const e of entries) {
      if (!e) continue;
      const g = this.getSpecObj();
      this.specGrp.addChildAt(g, 0);
      g.y = SPAWN_Y;
      g.x = laneX(pos, e.specLR, NO_LANE_X);
      g.setData(e);
      if (numOr(e.specX)) g.x = numOr(e.specX);
      g.setFun(this.view, this.view.openSkill);
      this.specArr.push(g);
    }
  }

  /** The gates' frame: the dead ones pooled, the others moved and tested against every member until picked. */
  specRun(): void {
    const members = this.view.crowd.playerArr;
    const list = this.specArr;
    if (members.length === 0 || list.length === 0) return;
    const first = members[0];
    for (let i = 0; i < list.length; i++) {
      const g = list[i];
      if (g.isCanRemove()) {
        list.splice(i, 1);
        i--;
        this.backSpecObj(g);
        continue;
      }
      g.run();
      for (const m of members) {
        if (g.getIsPick()) break;
        if (m.isDie() || !touches(g, m, first.fixedWidth)) continue;
        this.pick(g, m);
      }
    }
  }

  private pick(g: IMiniGame16Spec, m: IMiniGame16Player): void {
    const rec = g.data as Game16GateRecord;
    g.setPick(true);
    setSpecTimeOfPick(this.specArr, rec.specTime);
    const crowd = this.view.crowd;
    const kind = numOr(rec.index);
    if (kind === Game16Gate.CROWD) {
      this.tempPlayer = m;
      this.change.touch(rec);
    } else if (kind === Game16Gate.BULLETS)
      crowd.bulletNum = Math.max(1, readCount(crowd.bulletNum + numOr(rec.specValue), GAME16_LIMITS.bullets));
    else if (kind === Game16Gate.ATTACK_SPEED || kind === Game16Gate.ATTACK || kind === Game16Gate.MOVE_SPEED)
      for (const p of crowd.playerArr) p.addBySpec(rec);
    const c = IMiniGame16Consts;
    if (kind === Game16Gate.SKILL_BUBBLE) {
      this.view.hitEffAll(c.addEff);
      IMiniGameMain.playEff(c.minigame16_uplevel1);
    } else if (rec.specEff) {
      this.view.hitEffAll(c.addEff);
      IMiniGameMain.playEff(c.minigame16_uplevel2);
    } else {
      IMiniGameMain.playEff(c.minigame16_reduce);
      this.view.hitEffAll(c.reduceEff);
    }
  }

  /** Every gate back to its pool (the end of a play). */
  clear(): void {
    for (const g of this.specArr.splice(0)) this.backSpecObj(g);
  }

  /** A new stage: nothing pending. */
  begin(): void {
    this.change.cancel();
    this.tempPlayer = null;
  }

  dispose(): void {
    this.change.cancel();
    this.clear();
    GObj.disposeObjectList(this.specPool);
    this.specPool.length = 0;
    this.tempPlayer = null;
  }
}

/** What the lane's contact test reads of a gate or a monster. */
export interface LaneBody {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly scaleX: number;
  readonly scaleY: number;
}

/**
 * A member touches a gate or a monster: within the body's height (× its scale) on y, and the spans overlap (ends
 * that only touch count): the body's half width × its scale, the member's quarter of the first member's frame width
 * × its own scale.
 */
export function touches(body: LaneBody, m: IMiniGame16Player, firstWidth: number): boolean {
  if (Math.abs(m.y - body.y) > body.height * body.scaleY) return false;
  const half = (body.width * body.scaleX) / 2;
  const mh = (firstWidth * m.scaleX) / 4;
  return m.x + mh >= body.x - half && m.x - mh <= body.x + half;
}
