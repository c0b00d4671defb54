import type { EcsEntity } from './EcsEntity';

/** A system told which entities left its group since its last step. */
export interface IEntityRemoveSystem<E extends EcsEntity = EcsEntity> {
  entityRemove(entities: E[]): void;
}
