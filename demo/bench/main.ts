// Renderer benchmark page: N moving bitmaps drawn by the Canvas renderer, and the same images at the
// same places drawn by a bare drawImage loop, on one canvas. The runner calls window.__runBench once the
// page has loaded (building 10k sprites before `load` would hold the page past its load timeout); the
// result is also shown on the page. `?n=2000&motion=moving` runs one case by itself.
import { compareRounds } from './rounds';
import { type FieldMotion, SpriteField } from './SpriteField';

/** What the runner asks for. */
interface BenchRequest {
  n: number;
  motion: FieldMotion;
  rounds: number;
  reps: number;
  /** Ms to keep the renderer going under requestAnimationFrame (0: skip). */
  rafMs: number;
}

interface BenchResult {
  n: number;
  motion: FieldMotion;
  rounds: number;
  reps: number;
  /** Median over rounds of renderer time / bare-loop time. */
  ratio: number;
  rendererMs: number;
  plainMs: number;
  /** Frames a second the renderer kept up under requestAnimationFrame (0 when not asked). */
  rafFps: number;
}

const canvas = document.getElementById('bench') as HTMLCanvasElement;
const ctx = canvas.getContext('2d')!;
const fields = new Map<number, SpriteField>();

function field(n: number): SpriteField {
  let f = fields.get(n);
  if (!f) {
    f = new SpriteField(n, canvas, ctx);
    fields.set(n, f);
  }
  return f;
}

function rafFps(f: SpriteField, ms: number): Promise<number> {
  if (ms <= 0) return Promise.resolve(0);
  return new Promise((done) => {
    let count = 0;
    let start = 0;
    const loop = (now: number): void => {
      if (start === 0) start = now;
      else count++;
      f.rendererFrame();
      if (now - start < ms) requestAnimationFrame(loop);
      else done((count * 1000) / (now - start));
    };
    requestAnimationFrame(loop);
  });
}

async function runBench(req: BenchRequest): Promise<BenchResult> {
  const f = field(req.n);
  f.motion = req.motion;
  // Reading a pixel makes the canvas finish each frame inside its timing.
  const settle = (): void => {
    ctx.getImageData(0, 0, 1, 1);
  };
  const c = compareRounds(
    () => f.rendererFrame(),
    () => f.plainFrame(),
    { rounds: req.rounds, reps: req.reps, settle },
  );
  const fps = await rafFps(f, req.rafMs);
  const r: BenchResult = {
    n: req.n,
    motion: req.motion,
    rounds: c.rounds,
    reps: req.reps,
    ratio: c.ratio,
    rendererMs: c.aMs,
    plainMs: c.bMs,
    rafFps: fps,
  };
  document.getElementById('out')!.textContent =
    `N=${r.n} ${r.motion}: renderer ${r.rendererMs.toFixed(2)} ms/frame, plain ${r.plainMs.toFixed(2)} ms/frame, ` +
    `ratio ${r.ratio.toFixed(2)}${r.rafFps ? `, ${r.rafFps.toFixed(0)} fps` : ''}`;
  return r;
}

(window as unknown as { __runBench: typeof runBench }).__runBench = runBench;

const params = new URLSearchParams(location.search);
if (!params.has('n')) {
  // Opened by hand without a case: say how to run one, rather than stay black.
  const out = document.getElementById('out')!;
  out.textContent = 'No case given. Run one: ';
  for (const [n, motion] of [
    [2000, 'moving'],
    [10000, 'moving'],
    [2000, 'static'],
    [2000, 'oneMoving'],
  ] as const) {
    const a = document.createElement('a');
    a.href = `?n=${n}&motion=${motion}`;
    a.textContent = `${n} ${motion}`;
    a.style.color = '#9cf';
    out.append(a, ' ');
  }
  out.append('(npm run bench runs them all headless).');
} else {
  window.addEventListener('load', () => {
    void runBench({
      n: Math.max(1, Number(params.get('n')) || 2000),
      motion: (params.get('motion') as FieldMotion) || 'moving',
      rounds: 9,
      reps: 10,
      rafMs: 2000,
    });
  });
}
