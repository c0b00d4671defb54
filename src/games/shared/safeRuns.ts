import { IMiniGameMain } from '../../framework/core/IMiniGameMain';
import type { TextRun } from '../../platform/text/TextRun';

/**
 * The styled runs of marked-up text from a configuration, with every link dropped: names and descriptions are
 * shown, never followed, so a configured text cannot make a label act.
 */
export function safeRuns(text: unknown): TextRun[] {
  const runs = IMiniGameMain.parserHtml(typeof text === 'string' ? text : '');
  for (const run of runs) {
    if (run.style.href !== undefined) {
      const { href: _dropped, ...style } = run.style;
      run.style = style;
    }
  }
  return runs;
}
