import {
  aimSpotsOf,
  dragTargetsOf,
  knobTrackOf,
  PlayHint,
  type PlayHintKind,
  playHintOf,
  steerGoalsOf,
} from '../../src/framework/core/playHints';
import { DisplayObject } from '../../src/platform/display/DisplayObject';
import { DisplayObjectContainer } from '../../src/platform/display/DisplayObjectContainer';
import type { Rectangle } from '../../src/platform/geom/Rectangle';
import type { Random } from '../../src/platform/util/Random';
import { centreOf, type PlayKit } from './PlayKit';

/** A marked object that a tap at its centre reaches now. */
export interface Offer {
  target: DisplayObject;
  hint: PlayHintKind;
  x: number;
  y: number;
}

/** Options of a monkey. */
export interface MonkeyOptions {
  /** Also tap the way out (the exit button, "back" on result screens); off by default. */
  leave?: boolean;
  /** Chance in percent that a step without an offer makes a random gesture (50). */
  busy?: number;
  /**
   * Chance in percent that a step with offers makes a random gesture instead (25): a button that is always
   * offered (a skill) must not starve the swipes and drags a game is played with.
   */
  stray?: number;
}

/** Tries at a random point inside an area before giving it up for this step. */
const AREA_TRIES = 5;
/** How far a steering finger pushes a stick from where it touched down, in stage pixels. */
const STEER_PUSH = 80;

/**
 * A player who does not know the game: most steps it takes what is offered (a card, a stage, retry or next on a
 * result screen, the close of a pop) when the framework or the game marked it; else it plays what is marked to be
 * played with (drags a knob along its track or a piece onto a target, swipes inside a swipe area, taps an aim
 * area or its hit spots); otherwise it taps, drags and now and then pinches at random stage points, keeping away
 * from the way out. The exit button is known as the `exitBtn` of a view above it, or by its mark. Every choice
 * comes from the seeded source it is given: a game with nothing marked to be played with sees the steps it saw before
 * such marks existed.
 */
export class Monkey {
  /** Leave buttons tapped (only with `leave`). */
  leaveTaps = 0;

  constructor(
    private readonly kit: PlayKit,
    private readonly random: Random,
    private readonly options: MonkeyOptions = {},
  ) {}

  /** One step of play. */
  step(): void {
    const { offers, leaves, plays, ways, steers } = this.scan();
    const picks = this.options.leave ? [...offers, ...leaves] : offers;
    const stray = this.options.stray ?? 25;
    if (picks.length > 0 && !this.random.chance(stray)) {
      const pick = this.random.pick(picks)!;
      if (pick.hint === PlayHint.LEAVE) this.leaveTaps++;
      this.kit.tap(pick.x, pick.y);
      return;
    }
    if (plays.length > 0 && !this.random.chance(stray) && this.play(this.random.pick(plays)!, ways, steers)) return;
    if (picks.length > 0 || plays.length > 0 || this.random.chance(this.options.busy ?? 50)) this.gesture(ways);
  }

  /**
   * What is offered now, the leave buttons, each reachable by a tap at its centre, what is marked to be played
   * with (a knob or a drag source reachable at its centre, a swipe or aim area on the stage), every way out
   * that is shown, reachable at its centre or not (no gesture starts on one), and the steered figures shown.
   */
  scan(): { offers: Offer[]; leaves: Offer[]; plays: Offer[]; ways: DisplayObject[]; steers: DisplayObject[] } {
    const stage = this.kit.host.stage;
    const offers: Offer[] = [];
    const leaves: Offer[] = [];
    const plays: Offer[] = [];
    const ways: DisplayObject[] = [];
    const steers: DisplayObject[] = [];
    const exits = new Set<unknown>();
    // A steered figure is no touch target: it is looked for below containers that take no touches too.
    const visit = (o: DisplayObject, touched: boolean): void => {
      if (!o.visible) return;
      const hint = playHintOf(o);
      if (hint === PlayHint.STEER) {
        if (this.onStage(o)) steers.push(o);
      } else if (touched) this.take(o, hint, { offers, leaves, plays, ways, exits });
      if (o instanceof DisplayObjectContainer) {
        for (const c of o.children) visit(c, touched && o.touchChildren);
      }
    };
    visit(stage, true);
    return { offers, leaves, plays, ways, steers };
  }

  /** Files a touchable object by its mark (an `exitBtn` of a view above it is a way out without one). */
  private take(
    o: DisplayObject,
    mark: PlayHintKind | undefined,
    into: { offers: Offer[]; leaves: Offer[]; plays: Offer[]; ways: DisplayObject[]; exits: Set<unknown> },
  ): void {
    const exit = (o as { exitBtn?: unknown }).exitBtn;
    if (exit instanceof DisplayObject) into.exits.add(exit);
    const hint = mark ?? (into.exits.has(o) ? PlayHint.LEAVE : undefined);
    if (hint === PlayHint.LEAVE) into.ways.push(o);
    if (hint === PlayHint.SWIPE || hint === PlayHint.AIM) {
      if (this.onStage(o)) into.plays.push({ target: o, hint, x: 0, y: 0 });
    } else if (hint) {
      const offer = this.reachable(o, hint);
      if (!offer) {
        // Covered or off the stage.
      } else if (hint === PlayHint.KNOB || hint === PlayHint.DRAG) into.plays.push(offer);
      else (hint === PlayHint.LEAVE ? into.leaves : into.offers).push(offer);
    }
  }

  /** The offer of a marked object when a tap at its centre lands on it (nothing covers it). */
  private reachable(o: DisplayObject, hint: PlayHintKind): Offer | null {
    // What takes no touch itself nor lets one through to its children is never the target: a board of thousands
    // of covered tiles would cost a stage hit test each.
    if (!o.touchEnabled && !(o instanceof DisplayObjectContainer && o.touchChildren)) return null;
    const p = centreOf(o);
    return this.lands(p.x, p.y, o) ? { target: o, hint, x: p.x, y: p.y } : null;
  }

  /** Whether a touch at a stage point reaches `o` (it is on the stage and nothing covers it there). */
  private lands(x: number, y: number, o: DisplayObject): boolean {
    const stage = this.kit.host.stage;
    if (!(x >= 0 && y >= 0 && x < stage.stageWidth && y < stage.stageHeight)) return false;
    return within(stage.hitTestTarget(x, y), o);
  }

  private onStage(o: DisplayObject): boolean {
    const b = o.getBounds();
    const stage = this.kit.host.stage;
    return (
      b.width > 0 && b.height > 0 && b.right > 0 && b.bottom > 0 && b.x < stage.stageWidth && b.y < stage.stageHeight
    );
  }

  /** Plays a marked object as it is played; false when there was nothing to do with it now. */
  private play(p: Offer, ways: DisplayObject[], steers: DisplayObject[] = []): boolean {
    const kit = this.kit;
    const r = this.random;
    switch (p.hint) {
      case PlayHint.KNOB: {
        const track = knobTrackOf(p.target);
        if (!track) return false;
        const b = track.getBounds();
        const along = b.width >= b.height;
        const to = along ? [r.real(b.x, b.right), p.y] : [p.x, r.real(b.y, b.bottom)];
        kit.drag(p.x, p.y, to[0], to[1], r.int(3, 10));
        return true;
      }
      case PlayHint.DRAG: {
        const target = r.pick(dragTargetsOf(p.target));
        if (!target) return false;
        const to = target instanceof DisplayObject ? centreOf(target) : target;
        kit.drag(p.x, p.y, to.x, to.y, r.int(4, 10));
        return true;
      }
      case PlayHint.SWIPE: {
        const from = this.pointIn(p.target, ways);
        if (!from) return false;
        // Only a figure with somewhere to go now steers: without one the swipe is the plain one, draw for draw.
        const steered = steers.filter((f) => steerGoalsOf(f).length > 0);
        if (steered.length > 0 && this.steer(p.target, from, r.pick(steered)!)) return true;
        const b = this.clipped(p.target.getBounds());
        // A swipe area is often a stick: a finger held for a while moves further.
        kit.drag(from[0], from[1], r.real(b.x, b.right), r.real(b.y, b.bottom), r.int(6, 40));
        return true;
      }
      case PlayHint.AIM: {
        const spots = aimSpotsOf(p.target);
        let at: [number, number] | null = null;
        if (spots) {
          const reached = spots
            .map(([x = Number.NaN, y = Number.NaN]) => p.target.localToGlobal(x, y))
            .filter((g) => this.lands(g.x, g.y, p.target) && (this.options.leave || !this.onLeave(g.x, g.y, ways)));
          const spot = r.pick(reached);
          if (spot) at = [spot.x, spot.y];
        } else at = this.pointIn(p.target, ways);
        if (!at) return false;
        kit.tap(at[0], at[1]);
        return true;
      }
      default:
        return false;
    }
  }

  /**
   * Holds the stick pushed from the figure towards one of its goals, long enough to walk a good way; false when
   * the goal is where the figure is. The finger goes down at the area's centre (a stick's centre, when the area is its pad), else
   * at `from`.
   */
  private steer(area: DisplayObject, from: [number, number], figure: DisplayObject): boolean {
    const goal = this.random.pick(steerGoalsOf(figure));
    if (!goal) return false;
    const mid = centreOf(area);
    if (this.lands(mid.x, mid.y, area)) from = [mid.x, mid.y];
    const at = centreOf(figure);
    const to = goal instanceof DisplayObject ? centreOf(goal) : goal;
    const d = Math.hypot(to.x - at.x, to.y - at.y);
    if (!(d > 0)) return false;
    const push = STEER_PUSH / d;
    this.kit.drag(
      from[0],
      from[1],
      from[0] + (to.x - at.x) * push,
      from[1] + (to.y - at.y) * push,
      this.random.int(20, 60),
    );
    return true;
  }

  /** A random stage point inside an area that a touch reaches there, off the way out; null after a few misses. */
  private pointIn(area: DisplayObject, ways: DisplayObject[]): [number, number] | null {
    const b = this.clipped(area.getBounds());
    for (let i = 0; i < AREA_TRIES; i++) {
      const x = this.random.real(b.x, b.right);
      const y = this.random.real(b.y, b.bottom);
      if (this.lands(x, y, area) && (this.options.leave || !this.onLeave(x, y, ways))) return [x, y];
    }
    return null;
  }

  /** A rectangle of stage pixels cut to the stage. */
  private clipped(b: Rectangle): Rectangle {
    const stage = this.kit.host.stage;
    const x = Math.max(0, b.x);
    const y = Math.max(0, b.y);
    b.width = Math.max(0, Math.min(stage.stageWidth, b.right) - x);
    b.height = Math.max(0, Math.min(stage.stageHeight, b.bottom) - y);
    b.x = x;
    b.y = y;
    return b;
  }

  /** A random tap, drag or pinch that does not start on a leave button. */
  private gesture(ways: DisplayObject[]): void {
    const kit = this.kit;
    const r = this.random;
    const w = kit.host.stage.stageWidth;
    const h = kit.host.stage.stageHeight;
    const point = (): [number, number] | null => {
      for (let i = 0; i < 5; i++) {
        const x = r.real(0, w);
        const y = r.real(0, h);
        if (this.options.leave || !this.onLeave(x, y, ways)) return [x, y];
      }
      return null;
    };
    const roll = r.next();
    const from = point();
    if (!from) return;
    if (roll < 0.7) kit.tap(from[0], from[1]);
    else if (roll < 0.95) kit.drag(from[0], from[1], r.real(0, w), r.real(0, h), r.int(3, 10));
    else kit.pinch(r.real(100, w - 100), r.real(200, h - 200), r.real(40, 120), r.real(120, 300), 6);
  }

  private onLeave(x: number, y: number, ways: DisplayObject[]): boolean {
    const hit = this.kit.host.stage.hitTestTarget(x, y);
    return ways.some((w) => within(hit, w));
  }
}

/** Whether `hit` is `o` or lies inside it. */
function within(hit: DisplayObject | null, o: DisplayObject): boolean {
  for (let p: DisplayObject | null = hit; p; p = p.parent) if (p === o) return true;
  return false;
}
