/** Horizontal placement of elements inside a layout's space. */
export const HorizontalAlign = {
  LEFT: 'left',
  CENTER: 'center',
  RIGHT: 'right',
  /** Every element as wide as the space. */
  JUSTIFY: 'justify',
  /** Every element as wide as the space or the widest element, whichever is more. */
  CONTENT_JUSTIFY: 'contentJustify',
} as const;
