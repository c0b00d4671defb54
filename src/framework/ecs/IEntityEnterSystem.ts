import type { EcsEntity } from './EcsEntity';

/** A system told which entities entered its group since its last step. */
export interface IEntityEnterSystem<E extends EcsEntity = EcsEntity> {
  entityEnter(entities: E[]): void;
}
