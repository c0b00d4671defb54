import { PlayHint, type PlayHintKind, playHintOf } from '../../src/framework/core/playHints';
import { DisplayObject } from '../../src/platform/display/DisplayObject';
import { DisplayObjectContainer } from '../../src/platform/display/DisplayObjectContainer';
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

/**
 * A player who does not know the game: most steps it takes what is offered (a card, a stage, retry or next on a
 * result screen, the close of a pop) when the framework or the game marked it, and otherwise taps, drags and
 * now and then pinches at random stage points, keeping away from the way out. The exit button is known as the
 * `exitBtn` of a view above it, or by its mark. Every choice comes from the seeded source it is given.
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
    const { offers, leaves } = this.scan();
    const picks = this.options.leave ? [...offers, ...leaves] : offers;
    if (picks.length > 0 && !this.random.chance(this.options.stray ?? 25)) {
      const pick = this.random.pick(picks)!;
      if (pick.hint === PlayHint.LEAVE) this.leaveTaps++;
      this.kit.tap(pick.x, pick.y);
      return;
    }
    if (picks.length > 0 || this.random.chance(this.options.busy ?? 50)) this.gesture(leaves);
  }

  /** What is offered now, and the leave buttons, each reachable by a tap at its centre. */
  scan(): { offers: Offer[]; leaves: Offer[] } {
    const stage = this.kit.host.stage;
    const offers: Offer[] = [];
    const leaves: Offer[] = [];
    const exits = new Set<unknown>();
    const visit = (o: DisplayObject): void => {
      if (!o.visible) return;
      const exit = (o as { exitBtn?: unknown }).exitBtn;
      if (exit instanceof DisplayObject) exits.add(exit);
      const hint = playHintOf(o) ?? (exits.has(o) ? PlayHint.LEAVE : undefined);
      if (hint) {
        const offer = this.reachable(o, hint);
        if (offer) (hint === PlayHint.LEAVE ? leaves : offers).push(offer);
      }
      if (o instanceof DisplayObjectContainer && o.touchChildren) {
        for (const c of o.children) visit(c);
      }
    };
    visit(stage);
    return { offers, leaves };
  }

  /** The offer of a marked object when a tap at its centre lands on it (nothing covers it). */
  private reachable(o: DisplayObject, hint: PlayHintKind): Offer | null {
    const stage = this.kit.host.stage;
    const p = centreOf(o);
    if (!(p.x >= 0 && p.y >= 0 && p.x < stage.stageWidth && p.y < stage.stageHeight)) return null;
    const hit = stage.hitTestTarget(p.x, p.y);
    return within(hit, o) ? { target: o, hint, x: p.x, y: p.y } : null;
  }

  /** A random tap, drag or pinch that does not start on a leave button. */
  private gesture(leaves: Offer[]): void {
    const kit = this.kit;
    const r = this.random;
    const w = kit.host.stage.stageWidth;
    const h = kit.host.stage.stageHeight;
    const point = (): [number, number] | null => {
      for (let i = 0; i < 5; i++) {
        const x = r.real(0, w);
        const y = r.real(0, h);
        if (this.options.leave || !this.onLeave(x, y, leaves)) return [x, y];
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

  private onLeave(x: number, y: number, leaves: Offer[]): boolean {
    const hit = this.kit.host.stage.hitTestTarget(x, y);
    return leaves.some((l) => within(hit, l.target));
  }
}

/** Whether `hit` is `o` or lies inside it. */
function within(hit: DisplayObject | null, o: DisplayObject): boolean {
  for (let p: DisplayObject | null = hit; p; p = p.parent) if (p === o) return true;
  return false;
}
