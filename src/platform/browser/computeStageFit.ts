/**
 * How the design size fills the window: `showAll` keeps the whole design visible with bars beside
 * or below it; `fixedWidth` fills the width and lets the stage grow taller on long phones (never
 * shorter than the design, so a wide window falls back to `showAll`).
 */
export type StageScaleMode = 'showAll' | 'fixedWidth';

/** Input of the fit: window (or parent) size in CSS pixels, design size in stage pixels. */
export interface StageFitInput {
  /** View width in CSS pixels. */
  viewWidth: number;
  /** View height in CSS pixels. */
  viewHeight: number;
  /** Design width in stage pixels. */
  designWidth: number;
  /** Design height in stage pixels. */
  designHeight: number;
  /** Device pixels per CSS pixel. */
  devicePixelRatio: number;
  /** Upper bound of the ratio used for the canvas's backing store (phones at 3x cost too much fill). */
  maxPixelRatio?: number;
  /** `showAll` by default. */
  mode?: StageScaleMode;
}

/** Result of the fit. */
export interface StageFit {
  /** Stage width in stage pixels. */
  stageWidth: number;
  /** Stage height in stage pixels. */
  stageHeight: number;
  /** Canvas box width in CSS pixels. */
  cssWidth: number;
  /** Canvas box height in CSS pixels. */
  cssHeight: number;
  /** Offset of the box inside the view, CSS pixels. */
  left: number;
  top: number;
  /** Backing store width in device pixels. */
  canvasWidth: number;
  /** Backing store height in device pixels. */
  canvasHeight: number;
  /** CSS pixels per stage pixel. */
  displayScale: number;
  /** Canvas pixels per stage pixel (what the renderer scales by). */
  pixelScale: number;
}

/** Fits a portrait design into a view keeping its aspect ratio. */
export function computeStageFit(input: StageFitInput): StageFit {
  const vw = Math.max(1, input.viewWidth || 1);
  const vh = Math.max(1, input.viewHeight || 1);
  const dw = Math.max(1, input.designWidth);
  const dh = Math.max(1, input.designHeight);
  const maxRatio = input.maxPixelRatio ?? 2;
  const ratio = Math.max(1, Math.min(maxRatio, input.devicePixelRatio || 1));
  let stageWidth = dw;
  let stageHeight = dh;
  let scale = Math.min(vw / dw, vh / dh);
  if (input.mode === 'fixedWidth' && vh / (vw / dw) >= dh) {
    scale = vw / dw;
    stageHeight = Math.floor(vh / scale);
  }
  const cssWidth = Math.max(1, Math.round(stageWidth * scale));
  const cssHeight = Math.max(1, Math.round(stageHeight * scale));
  const canvasWidth = Math.max(1, Math.round(cssWidth * ratio));
  const canvasHeight = Math.max(1, Math.round(cssHeight * ratio));
  stageWidth = Math.round(stageWidth);
  return {
    stageWidth,
    stageHeight,
    cssWidth,
    cssHeight,
    left: Math.floor((vw - cssWidth) / 2),
    top: Math.floor((vh - cssHeight) / 2),
    canvasWidth,
    canvasHeight,
    displayScale: cssWidth / stageWidth,
    pixelScale: canvasWidth / stageWidth,
  };
}

/** A point in CSS pixels relative to the canvas box, in stage pixels. */
export function clientToStage(
  offsetX: number,
  offsetY: number,
  boxWidth: number,
  boxHeight: number,
  stageWidth: number,
  stageHeight: number,
  out: { x: number; y: number },
): { x: number; y: number } {
  out.x = boxWidth > 0 ? (offsetX * stageWidth) / boxWidth : 0;
  out.y = boxHeight > 0 ? (offsetY * stageHeight) / boxHeight : 0;
  return out;
}
