import type { Label } from '../../../platform/ui/Label';

/** Width (px) and colour of the rim round light text on bright art. */
export const DARK_RIM = { width: 2, color: 0x140800 } as const;

/** Rims light text in near-black: its colour stays, and it still reads on art as bright as it is. */
export function darkRim(...labels: Label[]): void {
  for (const l of labels) {
    l.stroke = DARK_RIM.width;
    l.strokeColor = DARK_RIM.color;
  }
}
