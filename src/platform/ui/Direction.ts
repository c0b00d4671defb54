/** Which way a progress bar fills. */
export const Direction = {
  LEFT_TO_RIGHT: 'ltr',
  RIGHT_TO_LEFT: 'rtl',
  TOP_TO_BOTTOM: 'ttb',
  BOTTOM_TO_TOP: 'btt',
} as const;

export type DirectionValue = (typeof Direction)[keyof typeof Direction];
