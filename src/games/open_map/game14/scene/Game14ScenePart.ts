import type { Scope } from '../../../../framework/core/Scope';
import type { IMiniGame14Secne } from '../IMiniGame14Secne';

/** One job of game 14's scene, with its own scope (a child of the scene's). */
export abstract class Game14ScenePart {
  constructor(
    protected readonly s: IMiniGame14Secne,
    protected readonly scope: Scope,
  ) {}
}
