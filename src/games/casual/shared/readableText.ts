import type { Label } from '../../../platform/ui/Label';

/** Near-black rim round light text. */
const RIM = { width: 2, color: 0x1a0e04 } as const;

/**
 * Rims light text in near-black: its own colour stays, and it still reads where the art behind it is as
 * bright as it is.
 */
export function rimLightText(label: Label): void {
  label.stroke = RIM.width;
  label.strokeColor = RIM.color;
}
