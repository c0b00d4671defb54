import { IMiniGame33Monster } from '../../../../../src/games/arena/game33/IMiniGame33Monster';
import { IMiniGame33Player } from '../../../../../src/games/arena/game33/IMiniGame33Player';
import { placeHero, placeMonster } from '../arenaFixture';

export { armSkill as arm } from '../arenaFixture';

/** A hero at (x, y) whose body centre is 50 above his feet. */
export function makeHero(x = 0, y = 0, rec: Record<string, any> = {}): IMiniGame33Player {
  return placeHero(new IMiniGame33Player(), x, y, rec);
}

/** A live monster at (x, y), body centre 30 above its feet, 40 wide and 60 high. */
export function makeMonster(x = 0, y = 0, rec: Record<string, any> = {}): IMiniGame33Monster {
  return placeMonster(new IMiniGame33Monster(), x, y, rec);
}
