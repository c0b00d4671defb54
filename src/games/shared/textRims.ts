// Labels drawn over art whose colours they do not know: a rim (or a halo, where the label's own outline colour is
// fixed) keeps their text readable whatever lies behind it, their own colour unchanged.
import { GlowFilter } from '../../platform/display/filters/GlowFilter';
import type { Label } from '../../platform/ui/Label';

/** Width (px) and colour of the near-black rim round light text. */
export const DARK_RIM = { width: 2, color: 0x140800 } as const;
/** Width (px) and colour of the cream rim round dark text. */
export const LIGHT_RIM = { width: 2, color: 0xfff6e0 } as const;

/** Rims light text in near-black: it still reads on art as bright as it is. */
export function darkRim(...labels: Label[]): void {
  for (const l of labels) {
    l.stroke = DARK_RIM.width;
    l.strokeColor = DARK_RIM.color;
  }
}

/** Rims dark text in cream: it still reads on art as dark as it is. */
export function lightRim(...labels: Label[]): void {
  for (const l of labels) {
    l.stroke = LIGHT_RIM.width;
    l.strokeColor = LIGHT_RIM.color;
  }
}

/** One halo shared by every label given one. */
let halo: GlowFilter | null = null;

/**
 * A near-black halo round a label whose text and outline colours are its own (fixed by the game or its file): both
 * stay as they are, and the text still stands out on light art.
 */
export function darkHalo(label: Label): void {
  halo ??= new GlowFilter(DARK_RIM.color, 0.9, 4, 4, 3);
  label.filters = [halo];
}
