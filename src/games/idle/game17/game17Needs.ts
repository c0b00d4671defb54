import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { readNumber } from '../../../framework/records/readNumber';
import { GAME17_LIMITS, guardianIdOf, templateOf } from './game17Records';
import { IMiniGame17Consts } from './IMiniGame17Consts';

/**
 * What game 17 needs to be played, read from its constants once the configuration is over them: unit templates
 * with the hero's, a new player's record holding the hero, and a guardian for the floor units enter. Without the
 * hero no unit ever comes; a floor without a guardian never opens the next, and the tower stands still there.
 */
export function game17Needs(need: PlayNeeds): void {
  const c = IMiniGame17Consts;
  if (!need.table(c.avatars, 'config.avatars')) return;
  const hero = readNumber(c.heroId);
  need.entry(c.avatars, hero, 'config.heroId', 'config.avatars');
  if (need.table(c.defaults, 'config.defaults') && need.list(c.defaults.arms, 'config.defaults.arms')) {
    const holds = c.defaults.arms.some((e) => readNumber(e?.id) === hero);
    need.check(holds, 'config.defaults.arms', `must hold the hero (${hero}), or a new player has no unit`);
  }
  // Every floor the tower can reach needs its guardian: a floor without one never opens the next.
  const start = readNumber(c.defaults?.minFloor) || 1;
  for (let floor = start; floor <= GAME17_LIMITS.topFloor.max; floor++) {
    const guardian = guardianIdOf(floor);
    if (templateOf(c.avatars, guardian) !== null) continue;
    need.fault(
      `the guardian of floor ${floor} (${guardian}, from config.flootDic or config.bossIds) must have a template in config.avatars`,
    );
    return;
  }
}
