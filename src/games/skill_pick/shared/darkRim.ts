import type { Label } from '../../../platform/ui/Label';

/** Width (px) and colour of the dark rim round numbers drawn over bright art. */
export const DARK_RIM = { width: 2, color: 0x1a0d00 } as const;

/** Rims a label's text in near-black: its colour stays, and it still reads on art as light as it is. */
export function darkRim(label: Label): void {
  label.stroke = DARK_RIM.width;
  label.strokeColor = DARK_RIM.color;
}
