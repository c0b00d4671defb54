import { BaseOf } from './BaseOf';
import type { EcsMask } from './EcsMask';

/** Qualifies an entity that holds at least one listed type. */
export class AnyOf extends BaseOf {
  isMatch(entityMask: EcsMask): boolean {
    return this.mask.or(entityMask);
  }

  getKey(): string {
    return `anyOf:${this.toString()}`;
  }
}
