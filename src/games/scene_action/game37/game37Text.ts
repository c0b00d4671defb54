// Texts that come from the configuration and are drawn as marked-up text: only colour, size and stroke runs are
// kept (no links, no fonts), and values are escaped before they are spliced into a pattern.
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { escapeHtml } from '../../../platform/text/escapeHtml';
import type { TextRun, TextRunStyle } from '../../../platform/text/TextRun';

/** The styled runs of a configured text, each keeping its colour, size and stroke only. */
export function captionRuns(text: string | null | undefined): TextRun[] {
  const runs = IMiniGameMain.parserHtml(text ?? '');
  return runs.map((run) => {
    const s = run.style;
    const style: TextRunStyle = {};
    if (s.textColor !== undefined) style.textColor = s.textColor;
    if (s.size !== undefined) style.size = s.size;
    if (s.stroke !== undefined) style.stroke = s.stroke;
    if (s.strokeColor !== undefined) style.strokeColor = s.strokeColor;
    return { text: run.text, style };
  });
}

/** A configured pattern ("+{}") with each value escaped and filled in, as colour, size and stroke runs. */
export function patternRuns(pattern: string, ...values: unknown[]): TextRun[] {
  return captionRuns(IMiniGameMain.getString(pattern, ...values.map(escapeHtml)));
}
