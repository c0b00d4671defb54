import type { Stage } from '../display/Stage';
import { computeStageFit, type StageFit, type StageScaleMode } from './computeStageFit';

/** Options for a stage view. */
export interface StageViewOptions {
  /** The stage it shows. */
  stage: Stage;
  /** Element the canvas goes into (document.body by default, which then fills the window). */
  parent?: HTMLElement;
  /** A canvas to use instead of making one. */
  canvas?: HTMLCanvasElement;
  /** Design width in stage pixels (the stage's own width by default). */
  designWidth?: number;
  /** Design height in stage pixels (the stage's own height by default). */
  designHeight?: number;
  /** How the design fills the view (`showAll` by default). */
  mode?: StageScaleMode;
  /** Cap on device pixels per CSS pixel for the backing store (2 by default). */
  maxPixelRatio?: number;
}

/**
 * The canvas of a stage on the page: sized to fit the design into its parent with the aspect kept,
 * sharp on high-density screens, and refitted when the window or the parent changes size.
 */
export class StageView {
  /** The canvas on the page (its backing store is in device pixels). */
  readonly canvas: HTMLCanvasElement;
  /** The stage shown; its size follows the fit. */
  readonly stage: Stage;
  /** The last fit (sizes in CSS, device and stage pixels). */
  fit: StageFit;
  private readonly parent: HTMLElement;
  private readonly ownsCanvas: boolean;
  private readonly designWidth: number;
  private readonly designHeight: number;
  private readonly mode: StageScaleMode;
  private readonly maxPixelRatio: number;
  private readonly listeners: ((fit: StageFit) => void)[] = [];
  private observer: ResizeObserver | null = null;
  private disposed = false;

  constructor(options: StageViewOptions) {
    this.stage = options.stage;
    this.parent = options.parent ?? document.body;
    this.designWidth = options.designWidth ?? options.stage.stageWidth;
    this.designHeight = options.designHeight ?? options.stage.stageHeight;
    this.mode = options.mode ?? 'showAll';
    this.maxPixelRatio = options.maxPixelRatio ?? 2;
    this.ownsCanvas = !options.canvas;
    this.canvas = options.canvas ?? document.createElement('canvas');
    const style = this.canvas.style;
    style.position = this.fillsWindow() ? 'fixed' : 'absolute';
    style.touchAction = 'none';
    style.userSelect = 'none';
    (style as unknown as Record<string, string>).webkitUserSelect = 'none';
    (style as unknown as Record<string, string>).webkitTapHighlightColor = 'transparent';
    style.display = 'block';
    if (this.fillsWindow()) {
      document.documentElement.style.height = '100%';
      document.body.style.margin = '0';
      document.body.style.overflow = 'hidden';
    }
    if (!this.canvas.parentElement) this.parent.appendChild(this.canvas);
    this.fit = this.computeFit();
    this.applyFit();
    window.addEventListener('resize', this.onResize);
    if (!this.fillsWindow() && typeof ResizeObserver !== 'undefined') {
      this.observer = new ResizeObserver(this.onResize);
      this.observer.observe(this.parent);
    }
  }

  /** Calls fn after every refit. */
  onFit(fn: (fit: StageFit) => void): void {
    this.listeners.push(fn);
  }

  /** Refits now (the page changed the parent's size some way the view cannot see). */
  refit(): void {
    if (this.disposed) return;
    const next = this.computeFit();
    const f = this.fit;
    if (
      next.canvasWidth === f.canvasWidth &&
      next.canvasHeight === f.canvasHeight &&
      next.left === f.left &&
      next.top === f.top &&
      next.stageHeight === f.stageHeight &&
      next.cssWidth === f.cssWidth
    ) {
      return;
    }
    this.fit = next;
    this.applyFit();
  }

  /** Stops following the window and removes the canvas if the view made it. Safe to call twice. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    window.removeEventListener('resize', this.onResize);
    this.observer?.disconnect();
    this.observer = null;
    this.listeners.length = 0;
    if (this.ownsCanvas) this.canvas.remove();
  }

  private readonly onResize = (): void => {
    this.refit();
  };

  private fillsWindow(): boolean {
    return this.parent === document.body;
  }

  private computeFit(): StageFit {
    const fills = this.fillsWindow();
    return computeStageFit({
      viewWidth: fills ? window.innerWidth : this.parent.clientWidth,
      viewHeight: fills ? window.innerHeight : this.parent.clientHeight,
      designWidth: this.designWidth,
      designHeight: this.designHeight,
      devicePixelRatio: window.devicePixelRatio || 1,
      maxPixelRatio: this.maxPixelRatio,
      mode: this.mode,
    });
  }

  private applyFit(): void {
    const f = this.fit;
    const c = this.canvas;
    if (c.width !== f.canvasWidth) c.width = f.canvasWidth;
    if (c.height !== f.canvasHeight) c.height = f.canvasHeight;
    c.style.width = `${f.cssWidth}px`;
    c.style.height = `${f.cssHeight}px`;
    c.style.left = `${f.left}px`;
    c.style.top = `${f.top}px`;
    this.stage.setStageSize(f.stageWidth, f.stageHeight);
    for (const fn of this.listeners.slice()) fn(f);
  }
}
