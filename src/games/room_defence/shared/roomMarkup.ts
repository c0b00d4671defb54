import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { escapeHtml } from '../../../platform/text/escapeHtml';
import type { TextRun } from '../../../platform/text/TextRun';

/**
 * Styled runs of a marked-up text from a configuration, with only colour, size and stroke kept: links,
 * underlines, fonts and weights a file might bring are dropped.
 */
export function safeRuns(text: unknown): TextRun[] {
  if (typeof text !== 'string' || text === '') return [];
  return IMiniGameMain.parserHtml(text).map((r) => {
    const s = r.style ?? {};
    const style: TextRun['style'] = {};
    if (s.textColor !== undefined) style.textColor = s.textColor;
    if (s.size !== undefined) style.size = s.size;
    if (s.stroke !== undefined) style.stroke = s.stroke;
    if (s.strokeColor !== undefined) style.strokeColor = s.strokeColor;
    return { text: r.text, style };
  });
}

/** A markup pattern filled with values made safe to splice ("{}" in order). */
export function fillMarkup(pattern: string, ...values: unknown[]): string {
  return IMiniGameMain.getString(pattern, ...values.map((v) => escapeHtml(v)));
}
