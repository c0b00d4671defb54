import type { EcsEntity } from './EcsEntity';

/** What every component offers the entity that holds it. */
export interface IComp {
  /** True for a component made by the core; false once it was attached as a ready object. */
  canRecycle: boolean;
  /** The entity that holds the component, or nothing. */
  ent: EcsEntity | null;
  /** Runs each time the component is attached by class. */
  init(): void;
  /** Leaves the component reusable: it may be handed out again later. */
  dispose(): void;
}
