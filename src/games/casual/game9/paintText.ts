import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import type { TextField } from '../../../platform/display/TextField';
import type { TextRun } from '../../../platform/text/TextRun';
import { IMiniGame9Consts } from './IMiniGame9Consts';

/** Colours a text and gives it the game's font; a stroke colour other than null or 0 adds a stroke of width 1. */
export function paintText(text: TextField, color: number, strokeColor: number | null): void {
  text.fontFamily = IMiniGame9Consts.TYPEFACE;
  text.textColor = color;
  text.stroke = strokeColor ? 1 : 0;
  text.strokeColor = strokeColor ?? 0;
}

/** Styled runs of a marked-up text from a file, with links dropped: story texts style, they never navigate. */
export function inertRuns(text: string): TextRun[] {
  return IMiniGameMain.parserHtml(text).map(({ text: runText, style: { href: _href, ...style } }) => ({
    text: runText,
    style,
  }));
}
