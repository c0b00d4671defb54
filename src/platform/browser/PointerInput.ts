import type { Stage } from '../display/Stage';
import { clientToStage } from './computeStageFit';

const point = { x: 0, y: 0 };

/**
 * Pointer events on a canvas become touches on the stage: mouse, pen and fingers alike, several at
 * once by pointer id. A pointer that goes down on the canvas is captured, so its moves and its end
 * arrive even outside the canvas.
 */
export class PointerInput {
  private readonly active = new Set<number>();
  private left = 0;
  private top = 0;
  private boxWidth = 1;
  private boxHeight = 1;
  private disposed = false;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly stage: Stage,
  ) {
    canvas.addEventListener('pointerdown', this.onDown);
    canvas.addEventListener('pointermove', this.onMove);
    canvas.addEventListener('pointerup', this.onUp);
    canvas.addEventListener('pointercancel', this.onCancel);
    canvas.addEventListener('lostpointercapture', this.onLostCapture);
    canvas.addEventListener('contextmenu', this.onContextMenu);
    window.addEventListener('blur', this.onBlur);
  }

  /** Pointers currently down on the canvas. */
  get activeCount(): number {
    return this.active.size;
  }

  /** Stops listening; touches still down are cancelled. Safe to call twice. */
  dispose(): void {
    if (this.disposed) return;
    this.onBlur();
    this.disposed = true;
    const c = this.canvas;
    c.removeEventListener('pointerdown', this.onDown);
    c.removeEventListener('pointermove', this.onMove);
    c.removeEventListener('pointerup', this.onUp);
    c.removeEventListener('pointercancel', this.onCancel);
    c.removeEventListener('lostpointercapture', this.onLostCapture);
    c.removeEventListener('contextmenu', this.onContextMenu);
    window.removeEventListener('blur', this.onBlur);
  }

  private toStage(e: PointerEvent): { x: number; y: number } {
    return clientToStage(
      e.clientX - this.left,
      e.clientY - this.top,
      this.boxWidth,
      this.boxHeight,
      this.stage.stageWidth,
      this.stage.stageHeight,
      point,
    );
  }

  private readonly onDown = (e: PointerEvent): void => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    e.preventDefault();
    // The box is read once per press: layout does not change in the middle of a drag.
    const box = this.canvas.getBoundingClientRect();
    this.left = box.left;
    this.top = box.top;
    this.boxWidth = box.width;
    this.boxHeight = box.height;
    try {
      this.canvas.setPointerCapture(e.pointerId);
    } catch {
      // The pointer may already be gone (a synthetic event); the touch still begins.
    }
    this.active.add(e.pointerId);
    const p = this.toStage(e);
    this.stage.touch.begin(e.pointerId, p.x, p.y);
  };

  private readonly onMove = (e: PointerEvent): void => {
    if (!this.active.has(e.pointerId)) return;
    const p = this.toStage(e);
    this.stage.touch.move(e.pointerId, p.x, p.y);
  };

  private readonly onUp = (e: PointerEvent): void => {
    if (!this.active.delete(e.pointerId)) return;
    const p = this.toStage(e);
    this.stage.touch.end(e.pointerId, p.x, p.y);
  };

  private readonly onCancel = (e: PointerEvent): void => {
    if (!this.active.delete(e.pointerId)) return;
    this.stage.touch.cancel(e.pointerId);
  };

  /** Capture lost without an up (the element went away, the system took the pointer): cancel. */
  private readonly onLostCapture = (e: PointerEvent): void => {
    if (!this.active.delete(e.pointerId)) return;
    this.stage.touch.cancel(e.pointerId);
  };

  private readonly onContextMenu = (e: Event): void => {
    e.preventDefault();
  };

  private readonly onBlur = (): void => {
    for (const id of this.active) this.stage.touch.cancel(id);
    this.active.clear();
  };
}
