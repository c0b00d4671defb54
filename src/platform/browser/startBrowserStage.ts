import { Stage } from '../display/Stage';
import { CanvasRenderer } from '../render/CanvasRenderer';
import { CanvasRenderTexturePainter } from '../render/CanvasRenderTexturePainter';
import { Ticker } from '../time/Ticker';
import { CanvasTextMeasurer } from './CanvasTextMeasurer';
import type { StageScaleMode } from './computeStageFit';
import { PointerInput } from './PointerInput';
import { StageView } from './StageView';

/** Options of `startBrowserStage`. */
export interface BrowserStageOptions {
  /** Element the canvas goes into (document.body fills the window). */
  parent?: HTMLElement;
  /** A canvas to draw into instead of a new one. */
  canvas?: HTMLCanvasElement;
  /** Design width in stage pixels (540 by default). */
  width?: number;
  /** Design height in stage pixels (960 by default). */
  height?: number;
  /** How the design fills the window (`showAll` by default). */
  mode?: StageScaleMode;
  /** Colour behind the stage as 0xRRGGBB; null leaves the canvas transparent (black by default). */
  background?: number | null;
  /** The clock to run (the shared ticker by default). */
  ticker?: Ticker;
  /** Cap on device pixels per CSS pixel (2 by default). */
  maxPixelRatio?: number;
}

/** A running stage on a page. */
export interface BrowserStage {
  /** The stage to add display objects to. */
  readonly stage: Stage;
  /** The canvas on the page and its fit. */
  readonly view: StageView;
  /** Draws the stage each changed frame. */
  readonly renderer: CanvasRenderer;
  /** Pointer events to touches. */
  readonly input: PointerInput;
  /** Stops drawing, input and the clock's animation frames; removes the canvas it made. Safe to call twice. */
  dispose(): void;
}

/**
 * Puts a stage on the page: a canvas fitted to the window, the Canvas 2D renderer on the clock's
 * last frame slot, pointer input as touches, canvas text measuring, and the clock following the
 * browser's animation frames.
 */
export function startBrowserStage(options: BrowserStageOptions = {}): BrowserStage {
  const ticker = options.ticker ?? Ticker.shared;
  CanvasTextMeasurer.install();
  CanvasRenderTexturePainter.install();
  const stage = new Stage({ width: options.width, height: options.height, ticker });
  const view = new StageView({
    stage,
    parent: options.parent,
    canvas: options.canvas,
    mode: options.mode,
    maxPixelRatio: options.maxPixelRatio,
  });
  const renderer = new CanvasRenderer({
    canvas: view.canvas,
    stage,
    background: options.background === undefined ? 0x000000 : options.background,
  });
  renderer.setPixelScale(view.fit.pixelScale);
  view.onFit((fit) => {
    renderer.setPixelScale(fit.pixelScale);
    renderer.requestRender();
  });
  const input = new PointerInput(view.canvas, stage);
  ticker.add(renderer.onTick, renderer, Ticker.ORDER_RENDER);
  ticker.start();
  const stopVisibility = followVisibility(stage);
  let disposed = false;
  return {
    stage,
    view,
    renderer,
    input,
    dispose() {
      if (disposed) return;
      disposed = true;
      ticker.remove(renderer.onTick, renderer);
      ticker.stop();
      stopVisibility();
      input.dispose();
      view.dispose();
      renderer.dispose();
    },
  };
}

/** Raises the stage's DEACTIVATE when the page is hidden and ACTIVATE when it shows again; returns what stops it. */
function followVisibility(stage: Stage): () => void {
  const doc = typeof document === 'undefined' ? null : document;
  if (!doc) return () => {};
  const onChange = (): void => {
    if (doc.visibilityState === 'hidden') stage.deactivate();
    else stage.activate();
  };
  doc.addEventListener('visibilitychange', onChange);
  return () => doc.removeEventListener('visibilitychange', onChange);
}
