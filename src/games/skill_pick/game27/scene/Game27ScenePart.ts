import type { Scope } from '../../../../framework/core/Scope';
import type { IMiniGame27Scene } from '../IMiniGame27Scene';

/**
 * One job of game 27's scene (the phases and defenders, the waves and the house, the attacks, the effects, the
 * end of a pass): it keeps that job's state and registers through its scope, a child of the scene's.
 */
export abstract class Game27ScenePart {
  constructor(
    protected readonly scene: IMiniGame27Scene,
    protected readonly scope: Scope,
  ) {}
}
