import { Rectangle } from './Rectangle';

// Scratch rectangles for measures that nest: a container's bounds read its children's, and a component's may
// validate a layout that reads other sizes. Each level borrows its own and gives it back, last first.
const rects: Rectangle[] = [];
let depth = 0;

/** A scratch rectangle for this level of a measure; give it back with `returnRect` (in a finally). */
export function borrowRect(): Rectangle {
  let r = rects[depth];
  if (r === undefined) rects[depth] = r = new Rectangle();
  depth++;
  return r;
}

/** Gives back the rectangle borrowed last. */
export function returnRect(): void {
  depth--;
}
