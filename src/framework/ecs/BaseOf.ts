import type { CompCtor } from './EcsComponent';
import { EcsMask } from './EcsMask';

/** A matcher rule over a list of component classes: their bits and their type ids. */
export abstract class BaseOf {
  readonly mask: EcsMask = new EcsMask();
  /** The listed type ids without repeats, ascending. */
  readonly indices: number[] = [];

  constructor(...classes: CompCtor[]) {
    for (let i = 0; i < classes.length; i++) {
      const tid = classes[i].tid;
      if (tid === -1 || typeof tid !== 'number') throw new Error('存在没有注册的组件！');
      this.mask.set(tid);
      if (this.indices.indexOf(tid) < 0) this.indices.push(tid);
    }
    if (this.indices.length > 1) this.indices.sort((a, b) => a - b);
  }

  /** Whether an entity with this mask qualifies. */
  abstract isMatch(entityMask: EcsMask): boolean;

  abstract getKey(): string;

  toString(): string {
    return this.indices.join('-');
  }
}
