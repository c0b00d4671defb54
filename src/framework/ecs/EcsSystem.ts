import type { ComblockSystem } from './ComblockSystem';

/** An ordered list of systems. */
export class EcsSystem {
  comblockSystems: ComblockSystem<any>[] = [];

  /** Appends a system, or moves every system of another list over (in order), leaving that list empty. */
  add(system: ComblockSystem<any> | EcsSystem): this {
    if (system instanceof EcsSystem) {
      if (system === this) return this;
      const from = system.comblockSystems;
      for (let i = 0; i < from.length; i++) this.comblockSystems.push(from[i]);
      from.length = 0;
    } else {
      this.comblockSystems.push(system);
    }
    return this;
  }
}
