/** How a bitmap fills an explicit size larger or smaller than its texture. */
export const BitmapFillMode = {
  /** Stretch the texture (or its scale-9 grid) to the size. */
  SCALE: 'scale',
  /** Tile the texture at its own size from the top-left corner. */
  REPEAT: 'repeat',
} as const;

export type BitmapFillMode = (typeof BitmapFillMode)[keyof typeof BitmapFillMode];
