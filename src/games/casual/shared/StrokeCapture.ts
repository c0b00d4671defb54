import type { Scope } from '../../../framework/core/Scope';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import type { Shape } from '../../../platform/display/Shape';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { sampleTo } from './strokeLines';

/** What a stroke needs to know of its game. */
export interface StrokeOptions {
  /** Sampling step in px. */
  gap(): number;
  /** The stroke ends by itself once its list holds more than this many coordinates. */
  maxLength(): number;
  /** The finger lifted (or the stroke ran full, `full`): its points as x, y, x, y ... */
  onEnd(points: number[], full: boolean): void;
  /** Line width in px (5 when not given). */
  lineWidth?: number;
  /** Whether a touch point (in the layer's view) may be drawn to; a refused first point starts no stroke. */
  accept?(x: number, y: number): boolean;
}

/**
 * One finger stroke drawn on a layer: begun by a touch, extended by each move in sampled steps, ended by the
 * finger lifting (or released outside) or by running full. A tap is a stroke of one point (recorded twice).
 */
export class StrokeCapture {
  /** The stroke's own points. */
  points: number[] = [];
  lastX = 0;
  lastY = 0;
  private moves: Scope | null = null;

  constructor(
    private readonly view: DisplayObject,
    private readonly layer: Shape,
    private readonly scope: Scope,
    private readonly options: StrokeOptions,
  ) {}

  get drawing(): boolean {
    return this.moves !== null;
  }

  /** Empties the layer and the list. */
  reset(): void {
    this.stopListening();
    this.points = [];
    this.layer.graphics.clear();
  }

  begin(e: TouchEvent): void {
    if (this.moves) return;
    const p = this.view.globalToLocal(e.stageX, e.stageY);
    if (this.options.accept && !this.options.accept(p.x, p.y)) return;
    this.points = [p.x, p.y, p.x, p.y];
    this.lastX = p.x;
    this.lastY = p.y;
    const g = this.layer.graphics;
    g.lineStyle(this.options.lineWidth ?? 5);
    g.moveTo(p.x, p.y);
    g.lineTo(p.x, p.y);
    this.moves = this.scope.child();
    this.moves.on(this.view, TouchEvent.TOUCH_MOVE, this.onMove, this);
    this.moves.on(this.view, TouchEvent.TOUCH_END, this.lift, this);
    this.moves.on(this.view, TouchEvent.TOUCH_RELEASE_OUTSIDE, this.lift, this);
    this.moves.on(this.view, TouchEvent.TOUCH_CANCEL, this.lift, this);
  }

  private onMove(e: TouchEvent): void {
    if (!this.moves) return;
    const p = this.view.globalToLocal(e.stageX, e.stageY);
    if (this.options.accept && !this.options.accept(p.x, p.y)) return;
    const g = this.layer.graphics;
    sampleTo(this.lastX, this.lastY, p.x, p.y, this.options.gap(), (x, y) => {
      g.lineTo(x, y);
      this.points.push(x, y);
    });
    this.lastX = p.x;
    this.lastY = p.y;
    if (this.points.length > this.options.maxLength()) this.finish(true);
  }

  private lift(): void {
    this.finish();
  }

  /** Ends the stroke as if the finger had lifted (`full`: it ran full). */
  finish(full = false): void {
    if (!this.moves) return;
    this.stopListening();
    this.options.onEnd(this.points, full);
  }

  private stopListening(): void {
    this.moves?.dispose();
    this.moves = null;
  }
}
