import type { Scope } from '../../../../framework/core/Scope';
import type { IMiniGame4Scene } from '../IMiniGame4Scene';

/**
 * One job of game 4's arena (monsters and partners, combat, drops and cards): it keeps that job's state and
 * registers through its scope, a child of the scene's that the scene's disposal undoes.
 */
export abstract class Game4ScenePart {
  constructor(
    protected readonly scene: IMiniGame4Scene,
    protected readonly scope: Scope,
  ) {}
}
