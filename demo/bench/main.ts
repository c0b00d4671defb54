// Renderer benchmark: N moving bitmaps drawn by the Canvas renderer, and the same images at the
// same places drawn by a bare drawImage loop, on one canvas in one page. `?n=1000&frames=200`.
// The result lands on window.__bench (the runner reads it) and on the page.
import { Bitmap } from '../../src/platform/display/Bitmap';
import { Stage } from '../../src/platform/display/Stage';
import { Texture } from '../../src/platform/display/Texture';
import { CanvasRenderer } from '../../src/platform/render/CanvasRenderer';
import { textureImage } from '../../src/platform/render/drawBitmap';
import { Ticker } from '../../src/platform/time/Ticker';

interface BenchResult {
  n: number;
  frames: number;
  rendererMs: number;
  plainMs: number;
  ratio: number;
  /** Frames a second the renderer kept up under requestAnimationFrame. */
  rafFps: number;
  culled: number;
}

const params = new URLSearchParams(location.search);
const n = Math.max(1, Number(params.get('n')) || 1000);
const frames = Math.max(10, Number(params.get('frames')) || 200);
const rafMs = Math.max(0, Number(params.get('raf') ?? 2000));
const W = 540;
const H = 960;
const SIZE = 32;

const canvas = document.getElementById('bench') as HTMLCanvasElement;
const ctx = canvas.getContext('2d')!;
const ticker = new Ticker();
const stage = new Stage({ width: W, height: H, ticker });
const renderer = new CanvasRenderer({ canvas, stage, background: 0x000000 });

const colours = [0xd9534f, 0xf0ad4e, 0x5cb85c, 0x5bc0de, 0x8e6bd1, 0x34495e, 0x1abc9c, 0xe67e22];
const textures = colours.map((c, i) => Texture.placeholder(SIZE, SIZE, `${i}`, c));
const images = textures.map((t) => textureImage(t)!);

// Positions and velocities in flat arrays shared by both loops; a seeded sequence keeps runs alike.
const px = new Float64Array(n);
const py = new Float64Array(n);
const vx = new Float64Array(n);
const vy = new Float64Array(n);
const kind = new Uint8Array(n);
let seed = 12345;
const rand = (): number => {
  seed = (seed * 1103515245 + 12345) & 0x7fffffff;
  return seed / 0x7fffffff;
};
const bitmaps: Bitmap[] = [];
for (let i = 0; i < n; i++) {
  px[i] = rand() * (W - SIZE);
  py[i] = rand() * (H - SIZE);
  vx[i] = (rand() - 0.5) * 4;
  vy[i] = (rand() - 0.5) * 4;
  kind[i] = i % textures.length;
  const b = new Bitmap(textures[kind[i]]);
  b.x = px[i];
  b.y = py[i];
  bitmaps.push(b);
  stage.addChild(b);
}

function step(): void {
  for (let i = 0; i < n; i++) {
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
}

function rendererFrame(): void {
  step();
  for (let i = 0; i < n; i++) {
    const b = bitmaps[i];
    b.x = px[i];
    b.y = py[i];
  }
  renderer.render();
}

function plainFrame(): void {
  step();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  ctx.fillStyle = '#000000';
  ctx.fillRect(0, 0, W, H);
  for (let i = 0; i < n; i++) {
    ctx.setTransform(1, 0, 0, 1, px[i], py[i]);
    ctx.drawImage(images[kind[i]], 0, 0);
  }
}

/** Average ms per frame over `count` frames; reading a pixel makes the canvas finish each frame. */
function time(frame: () => void, count: number): number {
  const t0 = performance.now();
  for (let f = 0; f < count; f++) {
    frame();
    ctx.getImageData(0, 0, 1, 1);
  }
  return (performance.now() - t0) / count;
}

function rafFps(ms: number): Promise<number> {
  if (ms <= 0) return Promise.resolve(0);
  return new Promise((done) => {
    let count = 0;
    let start = 0;
    const loop = (now: number): void => {
      if (start === 0) start = now;
      else count++;
      rendererFrame();
      if (now - start < ms) requestAnimationFrame(loop);
      else done((count * 1000) / (now - start));
    };
    requestAnimationFrame(loop);
  });
}

async function run(): Promise<BenchResult> {
  // Warm up both paths (JIT, image decode), then alternate halves so drift hits both alike.
  time(rendererFrame, 20);
  time(plainFrame, 20);
  const half = Math.ceil(frames / 2);
  const r1 = time(rendererFrame, half);
  const p1 = time(plainFrame, half);
  const r2 = time(rendererFrame, half);
  const p2 = time(plainFrame, half);
  const rendererMs = (r1 + r2) / 2;
  const plainMs = (p1 + p2) / 2;
  const fps = await rafFps(rafMs);
  return {
    n,
    frames: half * 2,
    rendererMs,
    plainMs,
    ratio: rendererMs / plainMs,
    rafFps: fps,
    culled: renderer.stats.culled,
  };
}

(window as unknown as { __frame: () => void }).__frame = rendererFrame;
run().then(
  (r) => {
    (window as unknown as { __bench: BenchResult }).__bench = r;
    document.getElementById('out')!.textContent =
      `N=${r.n}: renderer ${r.rendererMs.toFixed(2)} ms/frame, plain ${r.plainMs.toFixed(2)} ms/frame, ` +
      `ratio ${r.ratio.toFixed(2)}, ${r.rafFps.toFixed(0)} fps`;
  },
  (err) => {
    (window as unknown as { __bench: { error: string } }).__bench = { error: String(err) };
  },
);
