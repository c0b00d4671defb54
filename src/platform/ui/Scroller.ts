import type { Stage } from '../display/Stage';
import { Event } from '../events/Event';
import { TouchEvent } from '../events/TouchEvent';
import { Matrix } from '../geom/Matrix';
import type { Ticker } from '../time/Ticker';
import { Component } from './Component';
import type { Group } from './Group';
import { ScrollPolicy, type ScrollPolicyValue } from './ScrollPolicy';
import { UIEvent } from './UIEvent';

const IDLE = 0;
const THROW = 1;
const BACK = 2;

/** Samples kept for the throw velocity. */
const SAMPLES = 6;
/** Only moves this recent (ms) count for the throw. */
const SAMPLE_WINDOW = 100;
/** Throw speed kept per ms (friction). */
const FRICTION = 0.998;
/** Faster braking once past an edge. */
const EDGE_FRICTION = 0.98;
/** Below this speed (pixels per ms) a throw stops. */
const MIN_SPEED = 0.02;
/** Time to spring back into bounds, ms. */
const BACK_DURATION = 300;
/** Share of a drag past an edge that the content follows. */
const ELASTIC = 0.5;

/** Fingers a scroller has taken over, so that nested scrollers do not both drag one finger. */
const owners = new Map<number, Scroller>();
const scratchMatrix = new Matrix();

interface Axis {
  mode: number;
  velocity: number;
  backFrom: number;
  backTo: number;
  backStart: number;
}

/**
 * Clips a viewport (a group or list) to its own size and scrolls it by touch on either axis, each of
 * which can be switched off. Once a drag passes `scrollThreshold` pixels the scroller takes the touch
 * over (stage.touch.takeOver), so the object under the finger hears cancel and gets no tap. A release
 * throws the content on with friction; past an edge it bounces back (or stops at the edge when `bounces`
 * is false). Event.CHANGE on every scroll move, UIEvent.CHANGE_START / CHANGE_END around touch motion.
 */
export class Scroller extends Component {
  /** Pixels a finger must move before the scroller takes the touch. */
  scrollThreshold = 8;
  /** Whether the content can be pulled past its edges and springs back. */
  bounces = true;
  /** Multiplies the release speed of a throw (0 stops dead). */
  throwSpeed = 1;
  private _viewport: Group | null = null;
  private _scrollPolicyH: ScrollPolicyValue = ScrollPolicy.AUTO;
  private _scrollPolicyV: ScrollPolicyValue = ScrollPolicy.AUTO;
  private touchId = -1;
  private touchStage: Stage | null = null;
  private dragging = false;
  private startX = 0;
  private startY = 0;
  private startH = 0;
  private startV = 0;
  private dragScaleX = 1;
  private dragScaleY = 1;
  private readonly sampleT = new Float64Array(SAMPLES);
  private readonly sampleX = new Float64Array(SAMPLES);
  private readonly sampleY = new Float64Array(SAMPLES);
  private sampleCount = 0;
  private readonly axisH: Axis = { mode: IDLE, velocity: 0, backFrom: 0, backTo: 0, backStart: 0 };
  private readonly axisV: Axis = { mode: IDLE, velocity: 0, backFrom: 0, backTo: 0, backStart: 0 };
  private animTicker: Ticker | null = null;
  private lastTick = 0;
  private clampPending = false;

  constructor() {
    super();
    this.touchEnabled = true;
    this.addEventListener(TouchEvent.TOUCH_BEGIN, this.onTouchBegin, this, true);
    this.addEventListener(TouchEvent.TOUCH_CANCEL, this.onTouchCancel, this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.onRemovedFromStage, this);
  }

  /** The scrolled content; the scroller sizes it to itself and clips it. */
  get viewport(): Group | null {
    return this._viewport;
  }
  set viewport(v: Group | null) {
    if (v === this._viewport) return;
    const old = this._viewport;
    if (old) {
      old.removeEventListener(UIEvent.SCROLL_POSITION_CHANGE, this.onViewportScroll, this);
      old.removeEventListener(UIEvent.CONTENT_SIZE_CHANGE, this.onContentSize, this);
      if (old.parent === (this as unknown)) this.removeChild(old);
    }
    this.stopAnimation();
    this._viewport = v ?? null;
    if (v) {
      v.scrollEnabled = true;
      v.left = v.right = v.top = v.bottom = 0;
      this.addChild(v);
      v.addEventListener(UIEvent.SCROLL_POSITION_CHANGE, this.onViewportScroll, this);
      v.addEventListener(UIEvent.CONTENT_SIZE_CHANGE, this.onContentSize, this);
    }
  }

  /** 'auto', 'on' or 'off' for horizontal scrolling. */
  get scrollPolicyH(): ScrollPolicyValue {
    return this._scrollPolicyH;
  }
  set scrollPolicyH(v: ScrollPolicyValue) {
    this._scrollPolicyH = v;
    if (v === ScrollPolicy.OFF && this._viewport) this._viewport.scrollH = 0;
  }

  /** 'auto', 'on' or 'off' for vertical scrolling. */
  get scrollPolicyV(): ScrollPolicyValue {
    return this._scrollPolicyV;
  }
  set scrollPolicyV(v: ScrollPolicyValue) {
    this._scrollPolicyV = v;
    if (v === ScrollPolicy.OFF && this._viewport) this._viewport.scrollV = 0;
  }

  /** Horizontal scroll position of the viewport in pixels (not clamped: a tween may run past an edge). */
  override get scrollH(): number {
    return this._viewport?.scrollH ?? 0;
  }
  override set scrollH(v: number) {
    if (this._viewport) this._viewport.scrollH = v;
  }

  /** Vertical scroll position of the viewport in pixels. */
  override get scrollV(): number {
    return this._viewport?.scrollV ?? 0;
  }
  override set scrollV(v: number) {
    if (this._viewport) this._viewport.scrollV = v;
  }

  /** Largest horizontal scroll position in pixels (0 when the content fits). */
  get maxScrollH(): number {
    const vp = this._viewport;
    return vp ? Math.max(0, vp.contentWidth - vp.width) : 0;
  }

  /** Largest vertical scroll position in pixels. */
  get maxScrollV(): number {
    const vp = this._viewport;
    return vp ? Math.max(0, vp.contentHeight - vp.height) : 0;
  }

  /** Whether a touch, throw or bounce is moving the content now. */
  get isMoving(): boolean {
    return this.dragging || this.axisH.mode !== IDLE || this.axisV.mode !== IDLE;
  }

  /** Stops a throw or bounce where it is (kept inside the edges). */
  stopAnimation(): void {
    const moving = this.axisH.mode !== IDLE || this.axisV.mode !== IDLE;
    this.axisH.mode = IDLE;
    this.axisV.mode = IDLE;
    this.unhookTick();
    const vp = this._viewport;
    if (moving && vp) {
      vp.scrollH = Math.max(0, Math.min(this.maxScrollH, vp.scrollH));
      vp.scrollV = Math.max(0, Math.min(this.maxScrollV, vp.scrollV));
    }
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.endTouch();
    this.stopAnimation();
    this.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onTouchBegin, this, true);
    this.removeEventListener(TouchEvent.TOUCH_CANCEL, this.onTouchCancel, this);
    this.removeEventListener(Event.REMOVED_FROM_STAGE, this.onRemovedFromStage, this);
    const vp = this._viewport;
    if (vp) {
      vp.removeEventListener(UIEvent.SCROLL_POSITION_CHANGE, this.onViewportScroll, this);
      vp.removeEventListener(UIEvent.CONTENT_SIZE_CHANGE, this.onContentSize, this);
      this._viewport = null;
    }
    // The viewport is a child like any other: the group's dispose releases it.
    super.dispose();
  }

  private canScroll(horizontal: boolean): boolean {
    const vp = this._viewport;
    if (!vp) return false;
    const policy = horizontal ? this._scrollPolicyH : this._scrollPolicyV;
    if (policy === ScrollPolicy.OFF) return false;
    if (policy === ScrollPolicy.ON) return true;
    return horizontal ? vp.contentWidth > vp.width : vp.contentHeight > vp.height;
  }

  private onTouchBegin(e: TouchEvent): void {
    const stage = this.stage;
    if (!stage || !this._viewport || this.touchId >= 0 || !this.enabled) return;
    this.stopAnimation();
    this.touchId = e.touchPointID;
    this.touchStage = stage;
    this.dragging = false;
    this.startX = e.stageX;
    this.startY = e.stageY;
    this.startH = this._viewport.scrollH;
    this.startV = this._viewport.scrollV;
    const m = this.getConcatenatedMatrix(scratchMatrix);
    this.dragScaleX = Math.hypot(m.a, m.b) || 1;
    this.dragScaleY = Math.hypot(m.c, m.d) || 1;
    this.sampleCount = 0;
    this.addSample(stage.ticker.now, e.stageX, e.stageY);
    stage.addEventListener(TouchEvent.TOUCH_MOVE, this.onTouchMove, this, true);
    stage.addEventListener(TouchEvent.TOUCH_END, this.onTouchEnd, this, true);
  }

  private onTouchMove(e: TouchEvent): void {
    if (e.touchPointID !== this.touchId || !this.touchStage) return;
    const vp = this._viewport;
    if (!vp) return;
    const dx = e.stageX - this.startX;
    const dy = e.stageY - this.startY;
    if (!this.dragging) {
      const h = this.canScroll(true) && Math.abs(dx) > this.scrollThreshold;
      const v = this.canScroll(false) && Math.abs(dy) > this.scrollThreshold;
      const owner = owners.get(this.touchId);
      if ((!h && !v) || (owner && owner !== this)) return;
      this.dragging = true;
      owners.set(this.touchId, this);
      this.touchStage.touch.takeOver(this.touchId);
      // Start from here, so the content does not jump by the threshold.
      this.startX = e.stageX;
      this.startY = e.stageY;
      this.startH = vp.scrollH;
      this.startV = vp.scrollV;
      this.dispatchEventWith(UIEvent.CHANGE_START);
      return;
    }
    this.addSample(this.touchStage.ticker.now, e.stageX, e.stageY);
    if (this.canScroll(true)) vp.scrollH = this.dragTo(this.startH - dx / this.dragScaleX, this.maxScrollH);
    if (this.canScroll(false)) vp.scrollV = this.dragTo(this.startV - dy / this.dragScaleY, this.maxScrollV);
  }

  private onTouchEnd(e: TouchEvent): void {
    if (e.touchPointID !== this.touchId) return;
    const ticker = this.touchStage?.ticker;
    const wasDragging = this.dragging;
    if (ticker && wasDragging) this.addSample(ticker.now, e.stageX, e.stageY);
    const [vx, vy] = wasDragging && ticker ? this.releaseVelocity(ticker.now) : [0, 0];
    this.endTouch();
    if (!wasDragging) return;
    this.startAxis(this.axisH, this.canScroll(true) ? -vx / this.dragScaleX : 0, true);
    this.startAxis(this.axisV, this.canScroll(false) ? -vy / this.dragScaleY : 0, false);
    if (this.axisH.mode !== IDLE || this.axisV.mode !== IDLE) this.hookTick();
    else this.dispatchEventWith(UIEvent.CHANGE_END);
  }

  /** An outer scroller took the finger: stop following it. */
  private onTouchCancel(e: TouchEvent): void {
    if (e.touchPointID !== this.touchId || this.dragging) return;
    this.endTouch();
  }

  private onRemovedFromStage(): void {
    this.endTouch();
    this.stopAnimation();
  }

  private endTouch(): void {
    const stage = this.touchStage;
    if (stage) {
      stage.removeEventListener(TouchEvent.TOUCH_MOVE, this.onTouchMove, this, true);
      stage.removeEventListener(TouchEvent.TOUCH_END, this.onTouchEnd, this, true);
    }
    if (owners.get(this.touchId) === this) owners.delete(this.touchId);
    this.touchStage = null;
    this.touchId = -1;
    this.dragging = false;
  }

  /** Where a drag puts the content: followed within the edges, half-followed past them (or held). */
  private dragTo(pos: number, max: number): number {
    if (pos < 0) return this.bounces ? pos * ELASTIC : 0;
    if (pos > max) return this.bounces ? max + (pos - max) * ELASTIC : max;
    return pos;
  }

  private addSample(t: number, x: number, y: number): void {
    const i = this.sampleCount % SAMPLES;
    this.sampleT[i] = t;
    this.sampleX[i] = x;
    this.sampleY[i] = y;
    this.sampleCount++;
  }

  /** Finger speed in stage pixels per ms over the last moves. */
  private releaseVelocity(now: number): [number, number] {
    const n = Math.min(this.sampleCount, SAMPLES);
    if (n < 2) return [0, 0];
    const last = (this.sampleCount - 1) % SAMPLES;
    let first = last;
    for (let k = 1; k < n; k++) {
      const i = (this.sampleCount - 1 - k) % SAMPLES;
      if (now - this.sampleT[i] > SAMPLE_WINDOW) break;
      first = i;
    }
    const dt = this.sampleT[last] - this.sampleT[first];
    if (dt <= 0) return [0, 0];
    const k = this.throwSpeed;
    return [
      ((this.sampleX[last] - this.sampleX[first]) / dt) * k,
      ((this.sampleY[last] - this.sampleY[first]) / dt) * k,
    ];
  }

  private startAxis(axis: Axis, velocity: number, horizontal: boolean): void {
    const vp = this._viewport!;
    const pos = horizontal ? vp.scrollH : vp.scrollV;
    const max = horizontal ? this.maxScrollH : this.maxScrollV;
    axis.velocity = velocity;
    if (pos < 0 || pos > max) this.startBack(axis, pos, pos < 0 ? 0 : max);
    else axis.mode = Math.abs(velocity) >= MIN_SPEED ? THROW : IDLE;
  }

  private startBack(axis: Axis, from: number, to: number): void {
    axis.mode = BACK;
    axis.backFrom = from;
    axis.backTo = to;
    axis.backStart = this.animTicker?.now ?? this.stage?.ticker.now ?? 0;
  }

  private hookTick(): void {
    const ticker = this.stage?.ticker ?? null;
    if (!ticker || this.animTicker === ticker) return;
    this.unhookTick();
    this.animTicker = ticker;
    this.lastTick = ticker.now;
    this.axisH.backStart = this.axisV.backStart = ticker.now;
    ticker.add(this.onAnimTick, this);
  }

  private unhookTick(): void {
    if (!this.animTicker) return;
    this.animTicker.remove(this.onAnimTick, this);
    this.animTicker = null;
  }

  private onAnimTick(now: number): void {
    const vp = this._viewport;
    if (!vp || this.$disposed) {
      this.unhookTick();
      return;
    }
    const dt = Math.max(0, now - this.lastTick);
    this.lastTick = now;
    vp.scrollH = this.stepAxis(this.axisH, vp.scrollH, this.maxScrollH, dt, now);
    vp.scrollV = this.stepAxis(this.axisV, vp.scrollV, this.maxScrollV, dt, now);
    if (this.axisH.mode === IDLE && this.axisV.mode === IDLE) {
      this.unhookTick();
      this.dispatchEventWith(UIEvent.CHANGE_END);
    }
  }

  private stepAxis(axis: Axis, pos: number, max: number, dt: number, now: number): number {
    if (axis.mode === THROW) {
      const outside = pos < 0 || pos > max;
      axis.velocity *= (outside ? EDGE_FRICTION : FRICTION) ** dt;
      pos += axis.velocity * dt;
      if (pos < 0 || pos > max) {
        if (!this.bounces) {
          axis.mode = IDLE;
          return pos < 0 ? 0 : max;
        }
        if (Math.abs(axis.velocity) < MIN_SPEED * 5 || Math.sign(axis.velocity) === (pos < 0 ? 1 : -1)) {
          this.startBack(axis, pos, pos < 0 ? 0 : max);
          axis.backStart = now;
        }
      } else if (Math.abs(axis.velocity) < MIN_SPEED) {
        axis.mode = IDLE;
      }
      return pos;
    }
    if (axis.mode === BACK) {
      const t = Math.min(1, (now - axis.backStart) / BACK_DURATION);
      const eased = 1 - (1 - t) ** 3;
      if (t >= 1) axis.mode = IDLE;
      return axis.backFrom + (axis.backTo - axis.backFrom) * eased;
    }
    return pos;
  }

  private onViewportScroll(): void {
    this.dispatchEventWith(Event.CHANGE);
  }

  /** Content that shrank leaves the position inside the new edges (unless a finger or a throw holds it). */
  private onContentSize(): void {
    this.clampPending = true;
    this.invalidateDisplayList();
  }

  protected override updateDisplayList(width: number, height: number): void {
    super.updateDisplayList(width, height);
    const vp = this._viewport;
    if (!this.clampPending || !vp || this.isMoving) return;
    this.clampPending = false;
    const h = Math.max(0, Math.min(this.maxScrollH, vp.scrollH));
    const v = Math.max(0, Math.min(this.maxScrollV, vp.scrollV));
    if (h !== vp.scrollH) vp.scrollH = h;
    if (v !== vp.scrollV) vp.scrollV = v;
  }
}
