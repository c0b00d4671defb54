import type { EcsEntity } from './EcsEntity';
import type { IComp } from './IComp';

/** A component class as the registry sees it: constructible without arguments, with its registration. */
export interface CompCtor<T extends EcsComponent = EcsComponent> {
  new (): T;
  tid: number;
  compName: string;
}

/** Base of every component class. Subclasses extend `init` and `dispose` to set and reset their own fields. */
export class EcsComponent implements IComp {
  /** Type id, -1 until the class is registered. */
  static tid = -1;
  /** Registered name: the entity slot under which the component is reachable. */
  static compName = '';

  canRecycle = true;
  ent: EcsEntity | null = null;

  init(): void {}

  dispose(): void {
    this.ent = null;
  }
}
