/**
 * Which style of result screens a game shows.
 *
 * @category Answer
 */
export const IMiniGameResultExmlType = {
  /** The classic result screens. */
  type_1: 1,
  /** The second style. */
  type_2: 2,
} as const;
