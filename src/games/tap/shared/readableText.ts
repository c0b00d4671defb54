import { GlowFilter } from '../../../platform/display/filters/GlowFilter';
import type { Label } from '../../../platform/ui/Label';
import { COUNTDOWN_RIM } from './readableCountdown';

/** One dark halo shared by every label it is given. */
let halo: GlowFilter | null = null;

/**
 * A near-black halo round a label over art: its text colour (and any outline of its own) stays, and it still
 * stands out where the art behind it is as light as it is.
 */
export function darkHalo(label: Label): void {
  halo ??= new GlowFilter(COUNTDOWN_RIM.color, 0.9, 4, 4, 3);
  label.filters = [halo];
}
