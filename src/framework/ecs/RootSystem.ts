import type { ComblockSystem } from './ComblockSystem';
import { EcsSystem } from './EcsSystem';
import { IMiniGameEcs } from './IMiniGameEcs';

/**
 * Runs every system in one fixed order: what it was given before `init`, then the registered systems grouped by
 * name, names in the order of their first registration.
 */
export class RootSystem {
  executeSystemFlows: ComblockSystem<any>[] = [];
  systemCnt = 0;

  /** Appends a system, or every system of a list (the list keeps them). */
  add(system: ComblockSystem<any> | EcsSystem): this {
    if (system instanceof EcsSystem) {
      const from = system.comblockSystems;
      for (let i = 0; i < from.length; i++) this.executeSystemFlows.push(from[i]);
    } else {
      this.executeSystemFlows.push(system);
    }
    this.systemCnt = this.executeSystemFlows.length;
    return this;
  }

  init(): void {
    IMiniGameEcs.systemsPool.forEach((list) => {
      this.add(list);
    });
    const flows = this.executeSystemFlows;
    for (let i = 0; i < flows.length; i++) flows[i].init();
  }

  /** One step of dt ms for every system, in list order. */
  execute(dt: number): void {
    const flows = this.executeSystemFlows;
    // A system may clear the root during its step; the rest of that list must not run on stale groups.
    for (let i = 0; i < flows.length && flows === this.executeSystemFlows; i++) flows[i].execute(dt);
  }

  clear(): void {
    const flows = this.executeSystemFlows;
    for (let i = 0; i < flows.length; i++) flows[i].onDestroy();
    this.executeSystemFlows = [];
    this.systemCnt = 0;
  }
}
