import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import type { TextRun } from '../../../platform/text/TextRun';

/** Marked-up configuration text as styled runs only: links are dropped, so a tap on the text does nothing. */
export function styledRuns(text: string | undefined): TextRun[] {
  return IMiniGameMain.parserHtml(text ?? '').map((run) => {
    if (run.style.href === undefined) return run;
    const { href: _dropped, ...style } = run.style;
    return { text: run.text, style };
  });
}
