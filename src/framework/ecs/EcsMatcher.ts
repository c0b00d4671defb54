import { AllOf } from './AllOf';
import { AnyOf } from './AnyOf';
import type { BaseOf } from './BaseOf';
import type { CompCtor } from './EcsComponent';
import type { EcsEntity } from './EcsEntity';
import { ExcludeOf } from './ExcludeOf';
import type { IMatcher } from './IMatcher';
import { IMiniGameEcs } from './IMiniGameEcs';

/** A list of rules; an entity matches when it qualifies for every rule. Rules chain: `allOf(A).excludeOf(B)`. */
export class EcsMatcher implements IMatcher {
  readonly mid: number;
  readonly rules: BaseOf[] = [];
  private _key: string | null = null;
  private _indices: number[] | null = null;

  constructor() {
    this.mid = IMiniGameEcs.macherId++;
  }

  /** Read once all rules are in: computed on first read and kept. */
  get key(): string {
    if (this._key === null) {
      const parts: string[] = [];
      for (let i = 0; i < this.rules.length; i++) parts.push(this.rules[i].getKey());
      this._key = parts.join(' && ');
    }
    return this._key;
  }

  /** Read once all rules are in: computed on first read and kept. */
  get indices(): number[] {
    if (this._indices === null) {
      const out: number[] = [];
      for (let i = 0; i < this.rules.length; i++) {
        const ids = this.rules[i].indices;
        for (let j = 0; j < ids.length; j++) out.push(ids[j]);
      }
      this._indices = out;
    }
    return this._indices;
  }

  allOf(...classes: CompCtor[]): this {
    this.rules.push(new AllOf(...classes));
    return this;
  }

  anyOf(...classes: CompCtor[]): this {
    this.rules.push(new AnyOf(...classes));
    return this;
  }

  excludeOf(...classes: CompCtor[]): this {
    this.rules.push(new ExcludeOf(...classes));
    return this;
  }

  /** The classes and no other component type registered at this moment. */
  onlyOf(...classes: CompCtor[]): this {
    const all = new AllOf(...classes);
    const others: CompCtor[] = [];
    const ctors = IMiniGameEcs.compCtors;
    for (let tid = 0; tid < ctors.length; tid++) {
      if (!all.mask.has(tid)) others.push(ctors[tid]);
    }
    this.rules.push(all, new ExcludeOf(...others));
    return this;
  }

  isMatch(entity: EcsEntity): boolean {
    const rules = this.rules;
    const m = entity.mask;
    switch (rules.length) {
      case 0:
        return true;
      case 1:
        return rules[0].isMatch(m);
      case 2:
        return rules[0].isMatch(m) && rules[1].isMatch(m);
      default:
        for (let i = 0; i < rules.length; i++) {
          if (!rules[i].isMatch(m)) return false;
        }
        return true;
    }
  }

  /** A new matcher with its own id sharing these rule objects. */
  clone(): EcsMatcher {
    const m = new EcsMatcher();
    for (let i = 0; i < this.rules.length; i++) m.rules.push(this.rules[i]);
    return m;
  }
}
