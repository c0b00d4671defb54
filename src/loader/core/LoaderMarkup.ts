import { escapeHtml } from '../../platform/text/escapeHtml';
import type { TextRun } from '../../platform/text/TextRun';
import { LoadingConst } from './LoadingConst';

const PLACEHOLDER = /\{\}/g;

/**
 * Marked-up text the loader may show styled, links included: only texts of our own tables and the server's
 * notices. Values spliced into them are escaped, so a name or a message from elsewhere can never add tags or
 * links. Any other text is shown plain.
 */
export class LoaderMarkup {
  private constructor(
    /** The marked-up text. */
    readonly source: string,
  ) {}

  /** A text of our own tables (or the server's loader texts), used as markup as it stands. */
  static fromTable(text: string): LoaderMarkup {
    return new LoaderMarkup(text ?? '');
  }

  /** A notice body from the login server. */
  static fromNotice(text: string): LoaderMarkup {
    return new LoaderMarkup(text ?? '');
  }

  /** A table text with each "{}" filled in order by the next value, escaped. */
  static format(template: string, ...values: unknown[]): LoaderMarkup {
    let i = 0;
    return new LoaderMarkup((template ?? '').replace(PLACEHOLDER, () => escapeHtml(values[i++])));
  }

  /** A table text with every "{}" filled by the same value, escaped. */
  static fillAll(template: string, value: unknown): LoaderMarkup {
    const safe = escapeHtml(value);
    return new LoaderMarkup((template ?? '').replace(PLACEHOLDER, () => safe));
  }

  /** The styled runs. */
  runs(): TextRun[] {
    return LoadingConst.parserHtml(this.source);
  }

  /** Text of unknown origin as plain text: when it holds markup ("</") only its text is kept, no styles or links. */
  static plain(text: string | null | undefined): string {
    if (!text) return '';
    if (!text.includes('</')) return text;
    return LoadingConst.parserHtml(text)
      .map((r) => r.text)
      .join('');
  }
}
