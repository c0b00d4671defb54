// What a display object is played with, told by the framework and the games so that a player who does not know
// a game (the headless play kit's monkey) can play it: take what is offered, drag what is dragged, aim where hits
// count, go on after a result, and keep away from the way out. Marks cost a weak-map entry or two (and what the
// caller passes) and change nothing in play.
import type { DisplayObject } from '../../platform/display/DisplayObject';

/** The kinds of mark. */
export const PlayHint = {
  /** Leaves the game or the stage: the exit button, "back" on a result screen. */
  LEAVE: 'leave',
  /** One of several things offered at once: a card of a pick, a stage on the chapter map. */
  CHOICE: 'choice',
  /** Moves play on: retry, next stage, close a pop, enter the current stage. */
  GO: 'go',
  /** A slider's knob, dragged along its track (`markKnob`). */
  KNOB: 'knob',
  /** Something dragged onto one of its targets: a piece onto a cell, a fish into the pool (`markDrag`). */
  DRAG: 'drag',
  /** An area played with swipes and drags that start and end inside it. */
  SWIPE: 'swipe',
  /** An area tapped where the hits count: anywhere in it, or on the spots it names (`markAim`). */
  AIM: 'aim',
  /** A figure moved with a stick (a swipe area), with the goals a player steers it to (`markSteer`). */
  STEER: 'steer',
} as const;

export type PlayHintKind = (typeof PlayHint)[keyof typeof PlayHint];

/** A point [x, y] in a marked object's own pixels. */
export type PlaySpot = readonly number[];

/** Where a drag may end: the centre of a display object, or a stage point. */
export type PlayTarget = DisplayObject | { readonly x: number; readonly y: number };

/** The hints a plain `markPlay` gives; the others need what `markKnob`, `markDrag` and `markSteer` take. */
export type PlainPlayHint = Exclude<PlayHintKind, 'knob' | 'drag' | 'steer'>;

/** Where a drag source may be dropped, or a figure steered, now; empty entries (a part not made yet) are passed over. */
type Targets = () => Iterable<PlayTarget | null | undefined>;

type Detail = DisplayObject | Targets | (() => Iterable<PlaySpot>);

const marks = new WeakMap<object, PlayHintKind>();
const details = new WeakMap<object, Detail>();

/** Marks what a tap on `target` does, or that it is a swipe or aim area (null or undefined targets are ignored). */
export function markPlay(target: object | null | undefined, hint: PlainPlayHint): void {
  if (!target) return;
  marks.set(target, hint);
  details.delete(target);
}

/** Marks a slider's knob and the track it is dragged along (the knob travels the track's longer side). */
export function markKnob(knob: object | null | undefined, track: DisplayObject): void {
  if (!knob) return;
  marks.set(knob, PlayHint.KNOB);
  details.set(knob, track);
}

/** Marks something dragged, with where it may be dropped now (asked only when a player looks). */
export function markDrag(source: object | null | undefined, targets: Targets): void {
  if (!source) return;
  marks.set(source, PlayHint.DRAG);
  details.set(source, targets);
}

/**
 * Marks a figure moved with a stick, with what a player steers it to now (a drop to pick up, the next step of the
 * way to a goal; asked only when a player looks).
 */
export function markSteer(figure: object | null | undefined, goals: Targets): void {
  if (!figure) return;
  marks.set(figure, PlayHint.STEER);
  details.set(figure, goals);
}

/**
 * Marks an area tapped where hits count: anywhere inside it, or, with `spots`, only on the points it gives now
 * (hit boxes that are not display objects of their own), in the area's own pixels.
 */
export function markAim(area: object | null | undefined, spots?: () => Iterable<PlaySpot>): void {
  if (!area) return;
  marks.set(area, PlayHint.AIM);
  if (spots) details.set(area, spots);
  else details.delete(area);
}

/** The mark of a display object, if it has one. */
export function playHintOf(target: object): PlayHintKind | undefined {
  return marks.get(target);
}

/** The track of a marked knob. */
export function knobTrackOf(knob: object): DisplayObject | undefined {
  return marks.get(knob) === PlayHint.KNOB ? (details.get(knob) as DisplayObject) : undefined;
}

/** Where a marked drag source may be dropped now (none when it is not one). */
export function dragTargetsOf(source: object): PlayTarget[] {
  return targetsOf(source, PlayHint.DRAG);
}

/** What a marked steered figure is steered to now (none when it is not one). */
export function steerGoalsOf(figure: object): PlayTarget[] {
  return targetsOf(figure, PlayHint.STEER);
}

function targetsOf(o: object, hint: PlayHintKind): PlayTarget[] {
  const targets = marks.get(o) === hint ? details.get(o) : undefined;
  if (typeof targets !== 'function') return [];
  const out: PlayTarget[] = [];
  for (const t of (targets as Targets)()) if (t) out.push(t);
  return out;
}

/** The spots of a marked aim area now, or null when anywhere inside it counts. */
export function aimSpotsOf(area: object): PlaySpot[] | null {
  const spots = marks.get(area) === PlayHint.AIM ? details.get(area) : undefined;
  return typeof spots === 'function' ? [...(spots as () => Iterable<PlaySpot>)()] : null;
}

/** How a stage ended, as a game's own result screen shows it. */
export type PlayResult = 'win' | 'loss';

let resultWatcher: ((result: PlayResult) => void) | null = null;

/**
 * Tells a watching player that a stage ended, for games that show their own result screen instead of the
 * framework's (those the watcher sees by itself). Nothing happens unless something watches.
 */
export function notePlayResult(result: PlayResult): void {
  resultWatcher?.(result);
}

/** Who hears `notePlayResult` (one watcher; null stops it). */
export function watchPlayResults(watcher: ((result: PlayResult) => void) | null): void {
  resultWatcher = watcher;
}
