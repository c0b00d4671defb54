import type { Scope } from '../../../../framework/core/Scope';
import type { IMiniGame38Scene } from '../IMiniGame38Scene';

/**
 * One job of game 38's scene (the heads-up layer, waves, the attack, monster skills, bosses, passives): it keeps
 * that job's state and objects and registers through its scope, a child of the scene's. The scene calls its parts
 * in the order of its frame.
 */
export abstract class Game38ScenePart {
  constructor(
    protected readonly scene: IMiniGame38Scene,
    protected readonly scope: Scope,
  ) {}
}
