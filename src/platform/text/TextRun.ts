/** Style of one run of marked-up text; a missing field means "inherit the label's own setting". */
export interface TextRunStyle {
  /** Fill colour as 0xRRGGBB. */
  textColor?: number;
  /** Font size in pixels. */
  size?: number;
  /** Outline width in pixels. */
  stroke?: number;
  /** Outline colour as 0xRRGGBB. */
  strokeColor?: number;
  /** Font family name as given by the markup. */
  fontFamily?: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  /** Link target as written, e.g. "event:reload"; only "event:" links are meant to be acted on. */
  href?: string;
}

/** A piece of text drawn with one style; a line feed is a "\n" inside `text`. */
export interface TextRun {
  text: string;
  style: TextRunStyle;
}
