import { ArenaScenePart } from '../shared/scene/ArenaScenePart';
import type { Knife54ConstsTable } from './IMiniGame54Consts';
import { IMiniGame54Consts } from './IMiniGame54Consts';
import type { IMiniGame54Secne } from './IMiniGame54Secne';

/** One job of the knife arena's scene, with that job's state and a child of the scene's scope. */
export abstract class KnifeScenePart extends ArenaScenePart<IMiniGame54Secne> {
  protected get k(): Knife54ConstsTable {
    return IMiniGame54Consts;
  }
}
