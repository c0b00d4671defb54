import { ArenaAvatar } from '../shared/ArenaAvatar';
import type { ArenaKitDef } from '../shared/ArenaGameDef';
import { game45Def } from './game45Def';

/**
 * The arena avatar made for game 45 (feet at x, y; body centre `getActPosY` above; casting, dashing, the attack
 * callback): the base of its pets. Its hero and monsters stand on the arena's hero and monster bases.
 */
export class IMiniGame45Avatar extends ArenaAvatar<ArenaKitDef> {
  constructor() {
    super(game45Def);
  }
}
