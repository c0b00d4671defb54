import type { TextField } from '../../../platform/display/TextField';
import { IMiniGame9Consts } from './IMiniGame9Consts';

/** Colours a text and gives it the game's font; a stroke colour other than null or 0 adds a stroke of width 1. */
export function paintText(text: TextField, color: number, strokeColor: number | null): void {
  text.fontFamily = IMiniGame9Consts.TYPEFACE;
  text.textColor = color;
  text.stroke = strokeColor ? 1 : 0;
  text.strokeColor = strokeColor ?? 0;
}
