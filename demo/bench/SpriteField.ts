import { Bitmap } from '../../src/platform/display/Bitmap';
import { Stage } from '../../src/platform/display/Stage';
import { Texture } from '../../src/platform/display/Texture';
import type { AnyCanvas } from '../../src/platform/render/CanvasFactory';
import { CanvasRenderer } from '../../src/platform/render/CanvasRenderer';
import { textureImage } from '../../src/platform/render/drawBitmap';
import { PlaceholderLabels } from '../../src/platform/render/PlaceholderLabels';
import { Ticker } from '../../src/platform/time/Ticker';

/** What moves from one frame to the next. */
export type FieldMotion = 'moving' | 'static' | 'oneMoving';

const W = 540;
const H = 960;
const SIZE = 32;
const COLOURS = [0xd9534f, 0xf0ad4e, 0x5cb85c, 0x5bc0de, 0x8e6bd1, 0x34495e, 0x1abc9c, 0xe67e22];

/** Clears a frame of the field to black, as every side drawing it starts. */
export function clearField(ctx: CanvasRenderingContext2D): void {
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  ctx.fillStyle = '#000000';
  ctx.fillRect(0, 0, W, H);
}

/**
 * N bouncing 32-pixel sprites, drawn two ways into one context: by the Canvas renderer through a stage
 * of bitmaps, and by a bare setTransform + drawImage loop over the same positions. Both sides run the
 * same motion step, so their difference is the renderer's own cost. A seeded sequence keeps runs alike.
 */
export class SpriteField {
  readonly renderer: CanvasRenderer;
  readonly stage: Stage;
  motion: FieldMotion = 'moving';

  private readonly ctx: CanvasRenderingContext2D;
  private readonly images: CanvasImageSource[];
  private readonly bitmaps: Bitmap[] = [];
  private readonly px: Float64Array;
  private readonly py: Float64Array;
  private readonly vx: Float64Array;
  private readonly vy: Float64Array;
  private readonly kind: Uint8Array;

  constructor(
    readonly n: number,
    canvas: AnyCanvas,
    ctx: CanvasRenderingContext2D,
  ) {
    this.ctx = ctx;
    this.stage = new Stage({ width: W, height: H, ticker: new Ticker() });
    this.renderer = new CanvasRenderer({ canvas, stage: this.stage, background: 0x000000 });
    // Generated squares stand for a host's own pictures, which carry no names: the bare loop draws none either.
    PlaceholderLabels.shown = false;
    const textures = COLOURS.map((c, i) => Texture.placeholder(SIZE, SIZE, `${i}`, c));
    this.images = textures.map((t) => textureImage(t)!);
    this.px = new Float64Array(n);
    this.py = new Float64Array(n);
    this.vx = new Float64Array(n);
    this.vy = new Float64Array(n);
    this.kind = new Uint8Array(n);
    let seed = 12345;
    const rand = (): number => {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      return seed / 0x7fffffff;
    };
    for (let i = 0; i < n; i++) {
      this.px[i] = rand() * (W - SIZE);
      this.py[i] = rand() * (H - SIZE);
      this.vx[i] = (rand() - 0.5) * 4;
      this.vy[i] = (rand() - 0.5) * 4;
      this.kind[i] = i % textures.length;
      const b = new Bitmap(textures[this.kind[i]]);
      b.x = this.px[i];
      b.y = this.py[i];
      this.bitmaps.push(b);
      this.stage.addChild(b);
    }
  }

  /** One frame drawn by the renderer. */
  rendererFrame(): void {
    const count = this.step();
    const { bitmaps, px, py } = this;
    for (let i = 0; i < count; i++) {
      const b = bitmaps[i];
      b.x = px[i];
      b.y = py[i];
    }
    this.renderer.render();
  }

  /** The same frame drawn by the bare loop (it always redraws: a canvas has no memory of still frames). */
  plainFrame(): void {
    this.step();
    const { ctx, px, py, images, kind } = this;
    clearField(ctx);
    for (let i = 0; i < this.n; i++) {
      ctx.setTransform(1, 0, 0, 1, px[i], py[i]);
      ctx.drawImage(images[kind[i]], 0, 0);
    }
  }

  /** Each sprite's picture, in stage order. */
  spriteImages(): CanvasImageSource[] {
    return Array.from(this.kind, (k) => this.images[k]);
  }

  /** The same frame's motion handed to another model of the sprites (count moved, then every position). */
  otherFrame(draw: (count: number, px: Float64Array, py: Float64Array) => void): void {
    draw(this.step(), this.px, this.py);
  }

  /** Moves the sprites the motion asks for; returns how many (from the first) moved. */
  private step(): number {
    const count = this.motion === 'moving' ? this.n : this.motion === 'oneMoving' ? 1 : 0;
    const { px, py, vx, vy } = this;
    for (let i = 0; i < count; i++) {
      let x = px[i] + vx[i];
      let y = py[i] + vy[i];
      if (x < 0 || x > W - SIZE) {
        vx[i] = -vx[i];
        x = px[i] + vx[i];
      }
      if (y < 0 || y > H - SIZE) {
        vy[i] = -vy[i];
        y = py[i] + vy[i];
      }
      px[i] = x;
      py[i] = y;
    }
    return count;
  }
}
