import type { Scope } from '../../../../framework/core/Scope';
import type { ArenaGameDef } from '../ArenaGameDef';
import type { ArenaScene } from '../ArenaScene';
import type { ArenaConstsTable } from '../arenaConsts';

/** What every part asks of its scene: the game it plays. */
export interface ArenaPartScene {
  readonly def: ArenaGameDef;
}

/**
 * One job of the arena scene (waves, the boss, boxes, red bags, pets, the interface...): it keeps that
 * job's state and objects, and registers what it listens to and animates through its scope, a child of the
 * scene's that the scene's disposal undoes. The scene calls its parts from its frame loop in a fixed order.
 */
export abstract class ArenaScenePart<S extends ArenaPartScene = ArenaScene> {
  constructor(
    protected readonly scene: S,
    protected readonly scope: Scope,
  ) {}

  protected get def(): ArenaGameDef {
    return this.scene.def;
  }

  protected get consts(): ArenaConstsTable {
    return this.scene.def.consts;
  }
}
