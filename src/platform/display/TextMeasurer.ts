import type { TextFormat } from './TextFormat';
import { HeadlessTextMeasurer } from './text/HeadlessTextMeasurer';

/** Measures text for layout; the browser plugs in a canvas-based one, Node uses a fixed model. */
export interface TextMeasurer {
  /** Advance width in pixels of the text drawn in the format (no line feeds inside). */
  measureText(text: string, format: TextFormat): number;
}

let current: TextMeasurer = new HeadlessTextMeasurer();
let version = 0;

/** Installs the measurer every text field uses; null restores the headless model. Relayouts all text. */
export function setTextMeasurer(m: TextMeasurer | null): void {
  current = m ?? new HeadlessTextMeasurer();
  version++;
}

/** The measurer in force. */
export function getTextMeasurer(): TextMeasurer {
  return current;
}

/** Bumped by each setTextMeasurer, so cached layouts know to redo themselves. */
export function textMeasurerVersion(): number {
  return version;
}
