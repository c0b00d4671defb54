// Stand-in art is painted in colours no one chose for the text laid over it. While stand-ins are on the stage, text
// with no outline of its own gets a thin rim, dark round light text and light round dark text, and every outline
// a hairline of the other beyond it, so text reads whatever lies behind. Pages with the real art draw it as it is.
import { BaseTexture } from '../display/BaseTexture';

/** Width of the rim (as a text outline's width: half falls inside the glyphs). */
export const STAND_IN_RIM_WIDTH = 1.5;
/** Black rim round light text, white round dark text: the most either can stand out. */
export const DARK_RIM_COLOR = 0x000000;
export const LIGHT_RIM_COLOR = 0xffffff;
/** The luminance at which a colour stands as far from black as from white. */
const MID_LUMINANCE = 0.179;

/** Width of the hairline beyond the rim. */
export const STAND_IN_HAIRLINE = 1;

/**
 * What text of this colour and outline is drawn with while stand-ins are on the stage: a rim (its own outline, or
 * one in black or white against the text where it has none) and the colour of the hairline beyond it, the other
 * of black and white; null on a page of real art.
 */
export function standInRim(textColor: number, stroke: number, strokeColor = 0): Readonly<StandInRim> | null {
  if (BaseTexture.placeholdersMade === 0) return null;
  // Asked for each run of text each frame: the few colours and outlines a stage uses are worked out once.
  const key = stroke > 0 ? strokeColor + stroke * 0x1000000 : -1 - textColor;
  let rim = rims.get(key);
  if (!rim) {
    if (rims.size >= MOST_RIMS) rims.clear();
    const color = stroke > 0 ? strokeColor : opposite(textColor);
    rim = Object.freeze({ width: stroke > 0 ? stroke : STAND_IN_RIM_WIDTH, color, beyond: opposite(color) });
    rims.set(key, rim);
  }
  return rim;
}

/** A rim: its width and colour, and the colour of the hairline beyond it. */
interface StandInRim {
  width: number;
  color: number;
  beyond: number;
}

/** Rims worked out so far, by outline (or by text colour where there is none); at most `MOST_RIMS`. */
const rims = new Map<number, Readonly<StandInRim>>();
const MOST_RIMS = 256;

/** Black for a light colour, white for a dark one. */
function opposite(color: number): number {
  return luminance(color) >= MID_LUMINANCE ? DARK_RIM_COLOR : LIGHT_RIM_COLOR;
}

/** Relative luminance of a 0xRRGGBB colour, 0 (black) to 1 (white). */
function luminance(color: number): number {
  const ch = (shift: number): number => {
    const c = ((color >> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * ch(16) + 0.7152 * ch(8) + 0.0722 * ch(0);
}
