/*
 * Fills DrawRegistry with a draw function for each built-in display class, plus optional entries
 * for what else that class supports, such as clipping.
 */
import { Bitmap } from '../display/Bitmap';
import { ImageBatch } from '../display/ImageBatch';
import { Shape } from '../display/Shape';
import { Sprite } from '../display/Sprite';
import { TextField } from '../display/TextField';
import { DrawRegistry } from './DrawRegistry';
import { drawBitmap } from './drawBitmap';
import { clipGraphics, drawShape, drawSprite } from './drawGraphics';
import { drawImageBatch } from './drawImageBatch';
import { drawTextField } from './drawTextField';

let installed = false;

/** Registers the draw function of every built-in display type (once). */
export function installDrawers(): void {
  if (installed) return;
  installed = true;
  // drawBitmap applies the renderer's colour matrix itself, through a filtered copy of the
  // texture's region; the other draw functions here never read it.
  DrawRegistry.register(Bitmap, { draw: drawBitmap, colorMatrix: true });
  // False when no path has both a fill and commands: a stroke-only drawing adds nothing to the
  // clip.
  DrawRegistry.register(Shape, { draw: drawShape, clipPath: (ctx, s) => clipGraphics(ctx, s.graphics) });
  DrawRegistry.register(Sprite, {
    draw: drawSprite,
    clipPath: (ctx, s) => clipGraphics(ctx, s.graphics),
    contentVersion: (s) => s.graphics.version,
  });
  DrawRegistry.register(TextField, { draw: drawTextField });
  DrawRegistry.register(ImageBatch, { draw: drawImageBatch });
}
