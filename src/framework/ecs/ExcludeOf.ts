import { BaseOf } from './BaseOf';
import type { EcsMask } from './EcsMask';

/** Qualifies an entity that holds none of the listed types. */
export class ExcludeOf extends BaseOf {
  isMatch(entityMask: EcsMask): boolean {
    return !this.mask.or(entityMask);
  }

  getKey(): string {
    return `excludeOf:${this.toString()}`;
  }
}
