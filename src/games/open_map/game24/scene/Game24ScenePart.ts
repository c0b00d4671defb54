import type { Scope } from '../../../../framework/core/Scope';
import type { IMiniGame24Scene } from '../IMiniGame24Scene';

/**
 * One job of game 24's scene (fights, the ground, skills, the boss, the heads-up layer): it keeps that job's
 * state and objects and registers through its scope, a child of the scene's. The scene calls its parts in the
 * order of its frame.
 */
export abstract class Game24ScenePart {
  constructor(
    protected readonly scene: IMiniGame24Scene,
    protected readonly scope: Scope,
  ) {}
}
