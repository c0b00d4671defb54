import type { Scope } from '../../../../framework/core/Scope';
import type { IMiniGame6Secne } from '../IMiniGame6Secne';

/**
 * One job of game 6's scene (swords, fights, the heads-up layer): it keeps that job's state, objects and
 * pools, and registers through its scope, a child of the scene's. The scene calls its parts in a fixed order.
 */
export abstract class Game6ScenePart {
  constructor(
    protected readonly scene: IMiniGame6Secne,
    protected readonly scope: Scope,
  ) {}
}
