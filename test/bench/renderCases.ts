import { compareRounds } from '../../demo/bench/rounds';
import { clearField, type FieldMotion, SpriteField } from '../../demo/bench/SpriteField';
import type { Bitmap } from '../../src/platform/display/Bitmap';
import { CanvasFactory } from '../../src/platform/render/CanvasFactory';
import type { BenchRow } from './BenchRow';
import { LeanSprites } from './leanSprites';
import { NoopCanvas } from './NoopContext';

const MOTIONS: readonly FieldMotion[] = ['moving', 'static', 'oneMoving'];

/**
 * The least our display objects allow for a frame where sprites moved: the position setters the game calls (run by
 * the field), each sprite's stage transform brought up to date, then setTransform + drawImage. Swapped in for the
 * field's renderer, so the frame around it is the same.
 */
function floorRender(field: SpriteField, ctx: CanvasRenderingContext2D): () => boolean {
  const stage = field.stage;
  const sprites = stage.$children as Bitmap[];
  const images = field.spriteImages();
  return () => {
    clearField(ctx);
    stage.$updateWorld();
    for (let i = 0; i < sprites.length; i++) {
      const b = sprites[i];
      const w = b.$updateWorld();
      ctx.setTransform(w.a, w.b, w.c, w.d, w.tx, w.ty);
      ctx.drawImage(images[i], 0, 0);
      // Drawn: the next move marks it again, as it does under the renderer.
      b.$dirty = false;
    }
    stage.$dirty = false;
    stage.$forgetMarkedChildren();
    return true;
  };
}

/** The renderer's own CPU cost: renderer and bare loop both draw into a context that does nothing. */
export function renderCases(counts: readonly number[]): BenchRow[] {
  const ownCreate = CanvasFactory.create;
  CanvasFactory.create = (w, h) => new NoopCanvas(w, h) as unknown as OffscreenCanvas;
  const rows: BenchRow[] = [];
  try {
    for (const n of counts) {
      const canvas = new NoopCanvas(540, 960);
      const field = new SpriteField(n, canvas as unknown as OffscreenCanvas, canvas.context2d);
      const times: Partial<Record<FieldMotion, number>> = {};
      for (const motion of MOTIONS) {
        field.motion = motion;
        const reps = Math.max(5, Math.round(40_000 / n));
        const c = compareRounds(
          () => field.rendererFrame(),
          () => field.plainFrame(),
          { rounds: 15, reps },
        );
        times[motion] = c.aMs;
        rows.push({
          group: 'renderer CPU, no-op context',
          name: `${label(n)} ${motion}: renderer / bare loop`,
          value: c.ratio,
          unit: '×',
          detail: `${c.aMs.toFixed(3)} vs ${c.bMs.toFixed(3)} ms/frame`,
        });
      }
      // The floor: what the display objects themselves cost when every sprite moved.
      field.motion = 'moving';
      const render = field.renderer.render;
      field.renderer.render = floorRender(field, canvas.context2d);
      const reps = Math.max(5, Math.round(40_000 / n));
      const floor = compareRounds(
        () => field.rendererFrame(),
        () => field.plainFrame(),
        { rounds: 15, reps },
      );
      field.renderer.render = render;
      field.renderer.requestRender();
      rows.push({
        group: 'renderer CPU, no-op context',
        name: `${label(n)} moving: display-object floor / bare loop`,
        value: floor.ratio,
        unit: '×',
        detail: `${floor.aMs.toFixed(3)} ms/frame: setters + stage transform + setTransform + drawImage; renderer ${(times.moving! / floor.aMs).toFixed(2)}× the floor`,
      });
      // The bound: the least any object per sprite costs, whatever the renderer does.
      const bitmaps = field.stage.$children as Bitmap[];
      const lean = new LeanSprites(
        field.spriteImages(),
        Float64Array.from(bitmaps, (b) => b.x),
        Float64Array.from(bitmaps, (b) => b.y),
      );
      const ctx = canvas.context2d;
      const leanFrame = (count: number, px: Float64Array, py: Float64Array): void => lean.frame(ctx, count, px, py);
      const bound = compareRounds(
        () => field.otherFrame(leanFrame),
        () => field.plainFrame(),
        { rounds: 15, reps },
      );
      rows.push({
        group: 'renderer CPU, no-op context',
        name: `${label(n)} moving: six-field sprite objects / bare loop`,
        value: bound.ratio,
        unit: '×',
        detail: `${bound.aMs.toFixed(3)} ms/frame: an object per sprite with a position, a change mark and a transform, nothing else`,
      });
      // Only what moved has its stage transform computed again.
      field.motion = 'oneMoving';
      field.rendererFrame();
      rows.push({
        group: 'renderer CPU, no-op context',
        name: `${label(n)} oneMoving: transforms computed in a frame`,
        value: field.renderer.stats.transforms,
        unit: '',
        goal: 1,
        detail: `one moving costs ${(times.oneMoving! / times.moving!).toFixed(2)}× a frame where all move`,
      });
    }
  } finally {
    CanvasFactory.create = ownCreate;
  }
  return rows;
}

export function label(n: number): string {
  return n % 1000 === 0 ? `${n / 1000}k` : String(n);
}
