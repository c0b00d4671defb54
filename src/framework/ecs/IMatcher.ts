import type { BaseOf } from './BaseOf';
import type { EcsEntity } from './EcsEntity';

/** Decides whether an entity qualifies for a group. */
export interface IMatcher {
  readonly mid: number;
  readonly rules: BaseOf[];
  /** The rules' keys joined by " && ". */
  readonly key: string;
  /** The type ids of all rules, rule after rule. */
  readonly indices: number[];
  isMatch(entity: EcsEntity): boolean;
}
