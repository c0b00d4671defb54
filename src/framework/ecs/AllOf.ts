import { BaseOf } from './BaseOf';
import type { EcsMask } from './EcsMask';

/** Qualifies an entity that holds every listed type. */
export class AllOf extends BaseOf {
  isMatch(entityMask: EcsMask): boolean {
    return this.mask.and(entityMask);
  }

  getKey(): string {
    return `allOf:${this.toString()}`;
  }
}
