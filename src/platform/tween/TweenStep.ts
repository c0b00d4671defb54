import type { EaseFn } from './Ease';

/** What a step of a chain does. */
export const TweenStepKind = { To: 0, Wait: 1, Call: 2, Set: 3 } as const;
export type TweenStepKind = (typeof TweenStepKind)[keyof typeof TweenStepKind];

const NO_ARGS: unknown[] = [];

/** @internal One action of a tween chain; built when the chain is written, reused by every loop. */
export class TweenStep {
  /** Ms the step lasts; 0 for calls and sets. */
  duration = 0;
  ease: EaseFn | null = null;
  /** Property names (to, set). */
  keys: string[] = [];
  /** End values (to) or values to assign (set), index for index with `keys`. */
  values: unknown[] = [];
  /** Start values of a `to`, read from the target when the step first begins. */
  starts: number[] = [];
  /** Whether each end value is a finite number (interpolated) or assigned when the step ends. */
  numeric: boolean[] = [];
  started = false;
  fn: ((...args: any[]) => unknown) | null = null;
  thisObj: unknown = null;
  args: unknown[] = NO_ARGS;

  constructor(readonly kind: TweenStepKind) {}

  /** Copies the property bag so later changes to the caller's object do not leak into the chain. */
  setProps(props: Record<string, unknown> | null | undefined): void {
    if (!props) return;
    for (const key of Object.keys(props)) {
      const v = props[key];
      if (v === undefined) continue;
      this.keys.push(key);
      this.values.push(v);
      this.starts.push(0);
      this.numeric.push(typeof v === 'number' && Number.isFinite(v));
    }
  }

  /** Reads the start values of a `to` from the target; missing, NaN or infinite values start from 0. */
  begin(target: any): void {
    this.started = true;
    const { keys, starts } = this;
    for (let i = 0; i < keys.length; i++) {
      const v = target[keys[i]];
      starts[i] = typeof v === 'number' && Number.isFinite(v) ? v : 0;
    }
  }

  /** Writes the numeric properties at eased progress `ratio` (0..1, exclusive of the end). */
  apply(target: any, ratio: number): void {
    const { keys, values, starts, numeric } = this;
    const r = this.ease ? this.ease(ratio) : ratio;
    for (let i = 0; i < keys.length; i++) {
      if (!numeric[i]) continue;
      const a = starts[i];
      target[keys[i]] = a + ((values[i] as number) - a) * r;
    }
  }

  /** Writes every property's final value exactly. */
  finish(target: any): void {
    const { keys, values } = this;
    for (let i = 0; i < keys.length; i++) target[keys[i]] = values[i];
  }

  setArgs(args: unknown[] | null | undefined): void {
    this.args = args ? args.slice() : NO_ARGS;
  }
}
