/*
 * Builds a dimming image and a hole image on first use, renders both into a texture and hands out
 * one bitmap showing the result. Call `setMask` before `getMask`: only `getMask` renders, so a
 * later change to the dimming area shows after the next `getMask`. The caller puts the bitmap on
 * display.
 */
import { Bitmap } from '../../platform/display/Bitmap';
import { DisplayObjectContainer } from '../../platform/display/DisplayObjectContainer';
import { RenderTexture } from '../../platform/display/RenderTexture';
import { Rectangle } from '../../platform/geom/Rectangle';
import { ImageOutside } from './ImageOutside';

/** A dimming mask with a rectangular hole, drawn into a render texture and shown as one bitmap. */
export class IMaskBitMap extends DisplayObjectContainer {
  private dim: ImageOutside | null = null;
  private hole: ImageOutside | null = null;
  private rt: RenderTexture | null = null;
  private bitmap: Bitmap | null = null;
  private disposed = false;

  /** Places and sizes the dimming image, in pixels. */
  setMask(x: number, y: number, w: number, h: number): void {
    if (!this.make()) return;
    const d = this.dim!;
    d.x = x;
    d.y = y;
    d.width = w;
    d.height = h;
  }

  /** Places and sizes the hole, draws the container and returns the one bitmap that shows it. */
  getMask(x: number, y: number, w: number, h: number): Bitmap | null {
    if (!this.make()) return null;
    const o = this.hole!;
    o.x = x;
    o.y = y;
    o.width = w;
    o.height = h;
    this.dim!.validateNow();
    o.validateNow();
    this.rt!.drawToTexture(this);
    // The same bitmap is returned on each call, so one handed out earlier shows the new hole as
    // well.
    this.bitmap!.texture = this.rt;
    return this.bitmap;
  }

  removeMask(): void {
    // Only detaches; the images and the texture are kept for another `getMask`.
    this.bitmap?.removeFromParent();
    this.removeFromParent();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.removeMask();
    // A caller may still hold the bitmap, so it lets go of the texture before that is disposed.
    if (this.bitmap) this.bitmap.texture = null;
    this.rt?.dispose();
    this.dim?.dispose();
    this.hole?.dispose();
    this.rt = null;
    this.bitmap = null;
    this.dim = null;
    this.hole = null;
    this.removeChildren();
  }

  private make(): boolean {
    if (this.disposed) return false;
    // The four objects are made together, so `dim` stands for them all.
    if (this.dim) return true;
    this.dim = this.image('guide_mask_1');
    this.hole = this.image('guide_mask_2');
    this.hole.blendMode = 'erase';
    this.addChild(this.dim);
    // Added after the dimming image, because erasing works on what is already drawn beneath.
    this.addChild(this.hole);
    this.rt = new RenderTexture();
    this.bitmap = new Bitmap();
    return true;
  }

  private image(name: string): ImageOutside {
    const img = new ImageOutside();
    img.scale9Grid = new Rectangle(5, 5, 5, 5);
    img.setOutSrc(name, '.png', 'chapter');
    return img;
  }
}
