import type { Label } from '../../../platform/ui/Label';

/** Near-black rim round light text. */
const RIM = { width: 2, color: 0x1a0e04 } as const;
/** Cream rim round dark text. */
const LIGHT_RIM = { width: 2, color: 0xfff6e0 } as const;

/**
 * Rims light text in near-black: its own colour stays, and it still reads where the art behind it is as
 * bright as it is.
 */
export function rimLightText(label: Label): void {
  label.stroke = RIM.width;
  label.strokeColor = RIM.color;
}

/** Rims dark text in cream: it still reads where the art behind it is as dark as it is. */
export function rimDarkText(label: Label): void {
  label.stroke = LIGHT_RIM.width;
  label.strokeColor = LIGHT_RIM.color;
}
