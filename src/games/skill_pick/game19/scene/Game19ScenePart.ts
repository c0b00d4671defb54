import type { Scope } from '../../../../framework/core/Scope';
import type { IMiniGame19Scene } from '../IMiniGame19Scene';

/**
 * One job of game 19's scene (waves and monsters, rage and skills, the end of a pass): it keeps that job's
 * state and registers through its scope, a child of the scene's that the scene's disposal undoes.
 */
export abstract class Game19ScenePart {
  constructor(
    protected readonly scene: IMiniGame19Scene,
    protected readonly scope: Scope,
  ) {}
}
