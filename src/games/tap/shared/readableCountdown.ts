import type { Label } from '../../../platform/ui/Label';

/** Width (px) and colour of the dark rim round a countdown's digits. */
export const COUNTDOWN_RIM = { width: 2, color: 0x140800 } as const;

/**
 * Rims a countdown's digits in near-black: the clock's own colour stays, and its digits still read where the
 * art behind them is as bright and as warm or cold as they are.
 */
export function readableCountdown(label: Label): void {
  label.stroke = COUNTDOWN_RIM.width;
  label.strokeColor = COUNTDOWN_RIM.color;
}
