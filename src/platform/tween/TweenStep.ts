import { FRACTION } from '../util/fraction';
import { EASE_IO, Ease, type EaseFn, easeInPlace } from './Ease';

/** What a step of a chain does. */
export const TweenStepKind = { To: 0, Wait: 1, Call: 2, Set: 3 } as const;
export type TweenStepKind = (typeof TweenStepKind)[keyof typeof TweenStepKind];

const NO_ARGS: unknown[] = [];

// Display properties written through a store site of their own: a site that sees every property name
// goes generic, and a generic store boxes each number it writes on the heap.
const SLOT_NOT_NUMBER = -1;
const SLOT_OTHER = 0;
const SLOT_X = 1;
const SLOT_Y = 2;
const SLOT_ALPHA = 3;
const SLOT_SCALE_X = 4;
const SLOT_SCALE_Y = 5;
const SLOT_ROTATION = 6;
const SLOT_WIDTH = 7;
const SLOT_HEIGHT = 8;
const SLOTS: Record<string, number> = {
  x: SLOT_X,
  y: SLOT_Y,
  alpha: SLOT_ALPHA,
  scaleX: SLOT_SCALE_X,
  scaleY: SLOT_SCALE_Y,
  rotation: SLOT_ROTATION,
  width: SLOT_WIDTH,
  height: SLOT_HEIGHT,
};

/** @internal One action of a tween chain; built when the chain is written, reused by every loop. */
export class TweenStep {
  /** Ms the step lasts; 0 for calls and sets. */
  duration = 0;
  /** The curve; null for linear. */
  ease: EaseFn | null = null;
  /** The built-in id of `ease` (see `Ease.curveId`), or -1 for a curve of the caller's own. */
  easeId = -1;
  /** Progress 0..1 (end excluded) that `apply` writes; a field, so no number is boxed on the way. */
  progress = 0;
  /** `progress` through the curve, handed on the same way. */
  private eased = 0;
  /** Property names (to, set). */
  keys: string[] = [];
  /** End values (to) or values to assign (set), index for index with `keys`. */
  values: unknown[] = [];
  /**
   * Start and end value of each property, in pairs (0 where the end is not a number): one array, so a
   * frame of many tweens touches little memory. Starts are read from the target when the step begins.
   */
  spans: number[] = [];
  /** Store site of each property (see SLOTS); SLOT_NOT_NUMBER where the end value is not a finite number
   * (assigned when the step ends, never interpolated). */
  slots: number[] = [];
  started = false;
  fn: ((...args: any[]) => unknown) | null = null;
  thisObj: unknown = null;
  args: unknown[] = NO_ARGS;

  constructor(readonly kind: TweenStepKind) {
    // Fields that take fractions hold one first (see FRACTION).
    this.progress = this.eased = this.duration = FRACTION;
    this.progress = this.eased = this.duration = 0;
  }

  /** Copies the property bag so later changes to the caller's object do not leak into the chain. */
  setProps(props: Record<string, unknown> | null | undefined): void {
    if (!props) return;
    for (const key of Object.keys(props)) {
      const v = props[key];
      if (v === undefined) continue;
      const numeric = typeof v === 'number' && Number.isFinite(v);
      this.keys.push(key);
      this.values.push(v);
      this.spans.push(0, numeric ? (v as number) : 0);
      this.slots.push(!numeric ? SLOT_NOT_NUMBER : Object.hasOwn(SLOTS, key) ? SLOTS[key] : SLOT_OTHER);
    }
  }

  /** Sets the curve (null for linear). */
  setEase(ease: EaseFn | null): void {
    this.ease = ease;
    this.easeId = ease === null ? -1 : Ease.curveId(ease);
  }

  /** Reads the start values of a `to` from the target; missing, NaN or infinite values start from 0. */
  begin(target: any): void {
    this.started = true;
    const { keys, spans } = this;
    for (let i = 0; i < keys.length; i++) {
      const v = target[keys[i]];
      spans[2 * i] = typeof v === 'number' && Number.isFinite(v) ? v : 0;
    }
  }

  /** Writes the numeric properties at the eased `progress`. */
  apply(target: any): void {
    let r = this.progress;
    if (this.easeId >= 0) {
      EASE_IO[0] = r;
      easeInPlace(this.easeId);
      r = EASE_IO[0];
    } else if (this.ease !== null) {
      r = this.ease(r);
    }
    this.eased = r;
    this.write(target, false);
  }

  /** Writes every property's final value exactly. */
  finish(target: any): void {
    this.write(target, true);
  }

  /**
   * Writes the properties in order: numbers at `eased` progress (exactly their end values when `finish`),
   * other values only when `finish`. Numbers go through the store sites below, never a generic store,
   * and are read from `spans` (a number array) rather than `values`, so none is boxed.
   */
  private write(target: any, finish: boolean): void {
    const { spans, slots } = this;
    const r = this.eased;
    for (let i = 0; i < slots.length; i++) {
      const slot = slots[i];
      if (slot === SLOT_NOT_NUMBER) {
        if (finish) target[this.keys[i]] = this.values[i];
        continue;
      }
      const a = spans[2 * i];
      const b = spans[2 * i + 1];
      const v = finish ? b : a + (b - a) * r;
      switch (slot) {
        case SLOT_X:
          target.x = v;
          break;
        case SLOT_Y:
          target.y = v;
          break;
        case SLOT_ALPHA:
          target.alpha = v;
          break;
        case SLOT_SCALE_X:
          target.scaleX = v;
          break;
        case SLOT_SCALE_Y:
          target.scaleY = v;
          break;
        case SLOT_ROTATION:
          target.rotation = v;
          break;
        case SLOT_WIDTH:
          target.width = v;
          break;
        case SLOT_HEIGHT:
          target.height = v;
          break;
        default:
          target[this.keys[i]] = v;
      }
    }
  }

  setArgs(args: unknown[] | null | undefined): void {
    this.args = args ? args.slice() : NO_ARGS;
  }
}
