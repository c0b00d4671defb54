/**
 * Long texts (agreements, notice bodies) go into several labels: a label of a few thousand characters is slow to
 * lay out and draw, so texts are cut at line feeds into pieces of at most 2000 characters.
 */
export class TextPieces {
  /** Most characters of a piece cut by length. */
  static readonly MAX_LENGTH = 2000;
  /** The piece marker of the agreement texts. */
  static readonly MARKER = '$$$';

  /**
   * Cuts while the rest is longer than the limit: at its last line feed at a position of at most 2000 (the line
   * feed dropped), or, with no line feed in its first 2001 characters, after exactly 2000 characters.
   */
  static byLength(text: string | null | undefined): string[] {
    let rest = text == null ? '' : String(text);
    const max = TextPieces.MAX_LENGTH;
    const pieces: string[] = [];
    while (rest.length > max) {
      const feed = rest.lastIndexOf('\n', max);
      if (feed >= 0) {
        pieces.push(rest.slice(0, feed));
        rest = rest.slice(feed + 1);
      } else {
        pieces.push(rest.slice(0, max));
        rest = rest.slice(max);
      }
    }
    pieces.push(rest);
    return pieces;
  }

  /** An agreement text: at every marker (dropped) when it holds one, else by length. */
  static forAgreement(text: string | null | undefined): string[] {
    const t = text == null ? '' : String(text);
    return t.includes(TextPieces.MARKER) ? t.split(TextPieces.MARKER) : TextPieces.byLength(t);
  }
}
