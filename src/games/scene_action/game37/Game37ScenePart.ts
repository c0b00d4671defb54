import type { Scope } from '../../../framework/core/Scope';
import type { IMiniGame37Scene } from './IMiniGame37Scene';

/** One job of game 37's scene, with that job's state and a child of the scene's scope; the scene steps it in order. */
export abstract class Game37ScenePart {
  constructor(
    protected readonly scene: IMiniGame37Scene,
    protected readonly scope: Scope,
  ) {}
}
