/** Vertical placement of elements inside a layout's space. */
export const VerticalAlign = {
  TOP: 'top',
  MIDDLE: 'middle',
  BOTTOM: 'bottom',
  /** Every element as tall as the space. */
  JUSTIFY: 'justify',
  /** Every element as tall as the space or the tallest element, whichever is more. */
  CONTENT_JUSTIFY: 'contentJustify',
} as const;
