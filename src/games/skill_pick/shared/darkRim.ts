import { GlowFilter } from '../../../platform/display/filters/GlowFilter';
import type { Label } from '../../../platform/ui/Label';

/** Width (px) and colour of the dark rim round numbers drawn over bright art. */
export const DARK_RIM = { width: 2, color: 0x1a0d00 } as const;

/** Rims a label's text in near-black: its colour stays, and it still reads on art as light as it is. */
export function darkRim(label: Label): void {
  label.stroke = DARK_RIM.width;
  label.strokeColor = DARK_RIM.color;
}

/** One dark halo shared by every label that keeps its own outline colour. */
let halo: GlowFilter | null = null;

/**
 * A near-black halo round a label whose text and outline colours are its own (a light outline over light art):
 * both stay as they are, and the text still stands out.
 */
export function darkHalo(label: Label): void {
  halo ??= new GlowFilter(DARK_RIM.color, 0.9, 4, 4, 3);
  label.filters = [halo];
}
