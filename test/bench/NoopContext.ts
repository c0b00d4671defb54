const OPS = 1 << 16;
const SET_TRANSFORM = 1;
const DRAW_IMAGE = 2;

/**
 * A 2D context that draws nothing: timing a renderer into it shows the renderer's own CPU cost, which
 * CPU rasterisation hides and a phone's GPU canvas shows. Transforms and image draws are written to a
 * command ring as a GPU canvas records its paint operations, so the calls cost what recording costs
 * and the JIT cannot drop them; other calls are counted.
 */
export class NoopContext {
  readonly canvas: NoopCanvas;
  globalAlpha = 1;
  globalCompositeOperation = 'source-over';
  fillStyle: unknown = '#000000';
  strokeStyle: unknown = '#000000';
  lineWidth = 1;
  lineJoin = 'miter';
  lineCap = 'butt';
  font = '10px sans-serif';
  textAlign = 'start';
  textBaseline = 'alphabetic';
  filter = 'none';
  shadowColor = 'transparent';
  shadowBlur = 0;
  shadowOffsetX = 0;
  shadowOffsetY = 0;
  imageSmoothingEnabled = true;
  /** drawImage calls so far. */
  images = 0;
  /** Every other call so far. */
  calls = 0;
  private readonly ops = new Float64Array(OPS);
  private at = 0;
  /** The last image drawn (kept so the argument is used). */
  lastImage: unknown = null;

  constructor(canvas: NoopCanvas) {
    this.canvas = canvas;
  }

  setTransform(a: number, b: number, c: number, d: number, tx: number, ty: number): void {
    const ops = this.ops;
    let i = this.at;
    if (i > OPS - 16) i = 0;
    ops[i] = SET_TRANSFORM;
    ops[i + 1] = a;
    ops[i + 2] = b;
    ops[i + 3] = c;
    ops[i + 4] = d;
    ops[i + 5] = tx;
    ops[i + 6] = ty;
    this.at = i + 7;
    this.calls++;
  }
  drawImage(
    image: unknown,
    sx: number,
    sy: number,
    sw?: number,
    sh?: number,
    dx?: number,
    dy?: number,
    dw?: number,
    dh?: number,
  ): void {
    const ops = this.ops;
    let i = this.at;
    if (i > OPS - 16) i = 0;
    ops[i] = DRAW_IMAGE;
    ops[i + 1] = sx;
    ops[i + 2] = sy;
    ops[i + 3] = sw ?? Number.NaN;
    ops[i + 4] = sh ?? Number.NaN;
    ops[i + 5] = dx ?? Number.NaN;
    ops[i + 6] = dy ?? Number.NaN;
    ops[i + 7] = dw ?? Number.NaN;
    ops[i + 8] = dh ?? Number.NaN;
    this.at = i + 9;
    this.lastImage = image;
    this.images++;
  }
  fillRect(_x: number, _y: number, _w: number, _h: number): void {
    this.calls++;
  }
  clearRect(_x: number, _y: number, _w: number, _h: number): void {
    this.calls++;
  }
  save(): void {
    this.calls++;
  }
  restore(): void {
    this.calls++;
  }
  beginPath(): void {
    this.calls++;
  }
  closePath(): void {
    this.calls++;
  }
  rect(_x: number, _y: number, _w: number, _h: number): void {
    this.calls++;
  }
  roundRect(..._args: unknown[]): void {
    this.calls++;
  }
  moveTo(_x: number, _y: number): void {
    this.calls++;
  }
  lineTo(_x: number, _y: number): void {
    this.calls++;
  }
  arc(..._args: unknown[]): void {
    this.calls++;
  }
  fill(): void {
    this.calls++;
  }
  stroke(): void {
    this.calls++;
  }
  clip(): void {
    this.calls++;
  }
  fillText(..._args: unknown[]): void {
    this.calls++;
  }
  strokeText(..._args: unknown[]): void {
    this.calls++;
  }
  measureText(text: string): { width: number } {
    this.calls++;
    return { width: text.length * 6 };
  }
  getImageData(
    _x: number,
    _y: number,
    w: number,
    h: number,
  ): { data: Uint8ClampedArray; width: number; height: number } {
    return { data: new Uint8ClampedArray(w * h * 4), width: w, height: h };
  }
  putImageData(..._args: unknown[]): void {
    this.calls++;
  }
  createPattern(): object {
    return {};
  }
}

/** A canvas whose context is a NoopContext. */
export class NoopCanvas {
  private readonly ctx: NoopContext;

  constructor(
    public width: number,
    public height: number,
  ) {
    this.ctx = new NoopContext(this);
  }

  getContext(_kind: string, _options?: unknown): NoopContext {
    return this.ctx;
  }

  /** The context typed as the renderer takes it. */
  get context2d(): CanvasRenderingContext2D {
    return this.ctx as unknown as CanvasRenderingContext2D;
  }
}
