import { compareRounds } from '../../demo/bench/rounds';
import { type FieldMotion, SpriteField } from '../../demo/bench/SpriteField';
import { CanvasFactory } from '../../src/platform/render/CanvasFactory';
import type { BenchRow } from './BenchRow';
import { NoopCanvas } from './NoopContext';

const MOTIONS: readonly FieldMotion[] = ['moving', 'static', 'oneMoving'];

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
          goal: motion === 'moving' || motion === 'oneMoving' ? 2 : undefined,
          detail: `${c.aMs.toFixed(3)} vs ${c.bMs.toFixed(3)} ms/frame`,
        });
      }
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
