import type { Scope } from '../../../../framework/core/Scope';
import type { IMiniGame45Secne } from '../IMiniGame45Secne';

/**
 * One job of the game 45 scene (the interface, hits, the battle step, passes and the boss, the pet chain):
 * it keeps that job's state and objects and registers through its scope, a child of the scene's.
 */
export abstract class Game45ScenePart {
  constructor(
    protected readonly scene: IMiniGame45Secne,
    protected readonly scope: Scope,
  ) {}
}
