import type { Scope } from '../../../framework/core/Scope';
import { type Bound, readCount } from '../../../framework/records/readBounded';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import type { CrowdGateRecord } from './CrowdGate';
import { crowdChange } from './crowdGates';
import { numOr } from './laneValues';

type ShakeEnd = () => void;

/** What the shake asks of a member. */
export interface ShakingMember {
  manMove(): void;
  setCallFun(fn: ShakeEnd | null, obj?: unknown): void;
}

/** What the crowd change asks of a crowd game's view. */
export interface CrowdChangeHost {
  readonly crowdList: readonly ShakingMember[];
  /** Members just added, walking to their slots; set before `addPlayer` runs. */
  addOnceNum: number;
  addPlayer(count: number): void;
  reducePlayer(count: number): void;
}

/** The crowd gate's kind. */
const CROWD_GATE = 1;
/** The wait between the first member's shake and the change. */
export const SHAKE_WAIT_MS = 300;
/** The body's swing: out by 20 px, over by 40, back, four times (240 ms). */
const SWING = 20;
const SWING_MS = 15;
const SWINGS = 4;

/**
 * The shake of a member's body container (not the member, so its place and hit span stay): to x0 − 20 in 15 ms, to
 * x0 + 40 in 30 ms and back in 15 ms, four times, then `done`. A new shake replaces one under way.
 */
export function shakeBody(scope: Scope, body: DisplayObject, done: ShakeEnd, obj: unknown): void {
  const x0 = body.x;
  let t = scope.tween(body, { override: true });
  for (let i = 0; i < SWINGS; i++)
    t = t
      .to({ x: x0 - SWING }, SWING_MS)
      .to({ x: x0 + 2 * SWING }, 2 * SWING_MS)
      .to({ x: x0 }, SWING_MS);
  t.call(done, obj);
}

/**
 * A crowd gate's change of the crowd, pending from the touch to the change: the crowd shakes, 300 ms after the
 * first member's shake the gate's arithmetic adds or removes members (540 ms after the touch in all). A new
 * touch replaces the pending record; the view's animation target holds the wait, so stopping it cancels it.
 */
export class CrowdChange<R extends CrowdGateRecord = CrowdGateRecord> {
  /** The crowd gate last touched. */
  tempData: R | null = null;
  private wait: Scope | null = null;

  constructor(
    private readonly host: CrowdChangeHost,
    private readonly scope: Scope,
    private readonly waitTarget: object,
    /** The most members a crowd holds (a gate that would make more adds up to it, with a warning). */
    private readonly most: Bound,
  ) {}

  /** A crowd gate is touched: it is pending and the crowd shakes. */
  touch(record: R): void {
    this.tempData = record;
    this.playerShake();
  }

  /** Every member's body shakes; the first member hears the end. */
  playerShake(): void {
    const list = this.host.crowdList;
    list[0]?.setCallFun(this.timeFunT, this);
    for (const m of list) m.manMove();
  }

  /** The first member's shake has ended: the change comes 300 ms later. */
  timeFunT(): void {
    this.wait?.dispose();
    const w = this.scope.child();
    this.wait = w;
    w.tween(this.waitTarget).wait(SHAKE_WAIT_MS).call(this.shakeCall, this);
  }

  /** Applies the pending crowd gate: members added or removed by its sign and amount. */
  shakeCall(): void {
    this.wait = null;
    const host = this.host;
    const list = host.crowdList;
    const record = this.tempData;
    if (list.length === 0 || !record) return;
    list[0].setCallFun(null);
    this.tempData = null;
    if (numOr(record.index) !== CROWD_GATE) return;
    const d = crowdChange(numOr(record.specMan, -1), list.length, record.specValue);
    if (d > 0) {
      const k = readCount(list.length + d, this.most) - list.length;
      if (k <= 0) return;
      host.addOnceNum = k;
      host.addPlayer(k);
    } else if (d < 0) host.reducePlayer(-d);
  }

  /** Nothing pending any more (a new play, the view left). */
  cancel(): void {
    this.wait?.dispose();
    this.wait = null;
    this.tempData = null;
  }
}
