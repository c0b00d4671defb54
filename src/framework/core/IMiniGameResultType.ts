/**
 * Result types carried by IMiniGameLoaded and IMiniGameOver.
 *
 * @category Answer
 */
export const IMiniGameResultType = {
  /** Lost. */
  type_0: 0,
  /** Won, or a plain leave. */
  type_1: 1,
  /** Leave through a button, a result screen or the chapter screen. */
  type_2: 2,
  /** Configuration loaded. */
  type_3: 3,
  /** Plain leave of a must-play game. */
  type_4: 4,
  /** Small win (the stage banner). */
  type_5: 5,
  /** Closed. */
  type_6: 6,
} as const;
