import type { DisplayObject } from '../../platform/display/DisplayObject';

/** A game's page: `w` by `h`, centred on the stage. */
export function centrePage(
  page: DisplayObject & { horizontalCenter: number; verticalCenter: number },
  w: number,
  h: number,
): void {
  page.width = w;
  page.height = h;
  page.horizontalCenter = 0;
  page.verticalCenter = 0;
}
