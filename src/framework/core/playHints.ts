// What a tap on a display object does, told by the framework and the games so that a player who does not know
// a game (the headless play kit's monkey) can play it: take what is offered, go on after a result, and keep away
// from the way out. Marks cost one weak-map entry and change nothing in play.

/** The kinds of mark. */
export const PlayHint = {
  /** Leaves the game or the stage: the exit button, "back" on a result screen. */
  LEAVE: 'leave',
  /** One of several things offered at once: a card of a pick, a stage on the chapter map. */
  CHOICE: 'choice',
  /** Moves play on: retry, next stage, close a pop, enter the current stage. */
  GO: 'go',
} as const;

export type PlayHintKind = (typeof PlayHint)[keyof typeof PlayHint];

const marks = new WeakMap<object, PlayHintKind>();

/** Marks what a tap on `target` does (null or undefined targets are ignored). */
export function markPlay(target: object | null | undefined, hint: PlayHintKind): void {
  if (target) marks.set(target, hint);
}

/** The mark of a display object, if it has one. */
export function playHintOf(target: object): PlayHintKind | undefined {
  return marks.get(target);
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
