/*
 * Hands out the classes of the ECS core from newly evaluated modules, so that ids and
 * registrations made by one test can't reach the next.
 */
import { vi } from 'vitest';

/** The core with module-wide state of its own: every call starts from an empty registry. */
export async function freshEcs() {
  // Must come before the imports: without it they would resolve from vitest's module cache and
  // return the instances already in use.
  vi.resetModules();
  const [ecs, comp, ent, sys, list, root, map, mask] = await Promise.all([
    import('../../../src/framework/ecs/IMiniGameEcs'),
    import('../../../src/framework/ecs/EcsComponent'),
    import('../../../src/framework/ecs/EcsEntity'),
    import('../../../src/framework/ecs/ComblockSystem'),
    import('../../../src/framework/ecs/EcsSystem'),
    import('../../../src/framework/ecs/RootSystem'),
    import('../../../src/framework/ecs/EcsMap'),
    import('../../../src/framework/ecs/EcsMask'),
  ]);
  return {
    IMiniGameEcs: ecs.IMiniGameEcs,
    EcsComponent: comp.EcsComponent,
    EcsEntity: ent.EcsEntity,
    ComblockSystem: sys.ComblockSystem,
    EcsSystem: list.EcsSystem,
    RootSystem: root.RootSystem,
    EcsMap: map.EcsMap,
    EcsMask: mask.EcsMask,
  };
}

export type Ecs = Awaited<ReturnType<typeof freshEcs>>;
