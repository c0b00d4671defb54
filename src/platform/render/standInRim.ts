// Stand-in art is painted in colours no one chose for the text laid over it: text with no outline of its own gets a
// thin rim while stand-ins are on the stage, dark round light text and light round dark text, with a hairline of
// the other beyond it, so it reads whatever lies behind. Pages with the real art draw text as it is.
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
 * The rim text of this colour and outline is drawn with (and the colour of the hairline beyond it), or null (it has
 * an outline, or the art is real).
 */
export function standInRim(textColor: number, stroke: number): { width: number; color: number; beyond: number } | null {
  if (stroke > 0 || BaseTexture.placeholdersMade === 0) return null;
  const light = luminance(textColor) >= MID_LUMINANCE;
  return {
    width: STAND_IN_RIM_WIDTH,
    color: light ? DARK_RIM_COLOR : LIGHT_RIM_COLOR,
    beyond: light ? LIGHT_RIM_COLOR : DARK_RIM_COLOR,
  };
}

/** Relative luminance of a 0xRRGGBB colour, 0 (black) to 1 (white). */
function luminance(color: number): number {
  const ch = (shift: number): number => {
    const c = ((color >> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * ch(16) + 0.7152 * ch(8) + 0.0722 * ch(0);
}
