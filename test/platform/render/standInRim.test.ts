/*
 * Checks the outline that text gets while BaseTexture.placeholdersMade is above zero, first
 * through the values standInRim returns and then through the strokes drawTextField makes. The
 * counter is static state shared by all the tests here, so each one sets it before calling, and
 * afterEach puts back the value read when the suite was defined.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BaseTexture } from '../../../src/platform/display/BaseTexture';
import { TextField } from '../../../src/platform/display/TextField';
import type { CanvasRenderer } from '../../../src/platform/render/CanvasRenderer';
import { drawTextField } from '../../../src/platform/render/drawTextField';
import { DARK_RIM_COLOR, LIGHT_RIM_COLOR, standInRim } from '../../../src/platform/render/standInRim';

/** What a text's outline was drawn with. */
function outlines(tf: TextField): { width: number; style: unknown }[] {
  const out: { width: number; style: unknown }[] = [];
  const ctx = {
    lineWidth: 0,
    strokeStyle: '' as unknown,
    fillStyle: '' as unknown,
    textBaseline: '',
    textAlign: '',
    lineJoin: '',
    strokeText() {
      // Width and style are read at the moment of the stroke, since the drawing code sets them as
      // properties beforehand and may change them for the next stroke.
      out.push({ width: this.lineWidth, style: this.strokeStyle });
    },
    fillText() {},
    fillRect() {},
  };
  drawTextField({ setFont() {} } as unknown as CanvasRenderer, ctx as unknown as CanvasRenderingContext2D, tf);
  return out;
}

describe('text over stand-in art', () => {
  const made = BaseTexture.placeholdersMade;
  afterEach(() => {
    BaseTexture.placeholdersMade = made;
  });

  it.each([
    ['white text', 0xffffff, 0, DARK_RIM_COLOR],
    ['red text', 0xff0000, 0, DARK_RIM_COLOR],
    ['black text', 0x000000, 0, LIGHT_RIM_COLOR],
    ['dark brown text', 0x5a4630, 0, LIGHT_RIM_COLOR],
  ])('%s gets the rim that sets it off', (_, color, stroke, rim) => {
    BaseTexture.placeholdersMade = 1;
    expect(standInRim(color, stroke)?.color).toBe(rim);
  });

  it('keeps an outline of its own, with a hairline beyond it that stands out from it', () => {
    BaseTexture.placeholdersMade = 1;
    // The hairline is chosen against the outline's colour, not the text's: a dark outline gets the
    // light one, a light outline the dark one.
    expect(standInRim(0xff6060, 2, 0x76180f)).toEqual({ width: 2, color: 0x76180f, beyond: LIGHT_RIM_COLOR });
    expect(standInRim(0x3c2a14, 2, 0xffe26e)).toEqual({ width: 2, color: 0xffe26e, beyond: DARK_RIM_COLOR });
    BaseTexture.placeholdersMade = 0;
    expect(standInRim(0xff6060, 2, 0x76180f)).toBeNull();
  });

  it('is drawn with its rim while stand-ins are made, and as it is on a page of real art', () => {
    const tf = new TextField();
    tf.text = '01:29';
    tf.textColor = 0xffffff;
    BaseTexture.placeholdersMade = 0;
    expect(outlines(tf)).toEqual([]);
    // The wider stroke comes first, so the rim painted over it leaves only its edge showing: 5
    // against 3 is one pixel on each side.
    BaseTexture.placeholdersMade = 3;
    // A black rim, and a white hairline beyond it.
    expect(outlines(tf)).toEqual([
      { width: 5, style: '#ffffff' },
      { width: 3, style: '#000000' },
    ]);
    // A stroke of 2 is drawn 4 wide, as a canvas stroke is centred on the glyph's edge; the
    // hairline adds 2 more, giving 6.
    tf.stroke = 2;
    tf.strokeColor = 0x00ff00;
    expect(outlines(tf)).toEqual([
      { width: 6, style: '#000000' },
      { width: 4, style: '#00ff00' },
    ]);
    BaseTexture.placeholdersMade = 0;
    expect(outlines(tf)).toEqual([{ width: 4, style: '#00ff00' }]);
  });
});
