import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { COIN_FIELDS, gradeKeys } from './game13Records';
import { IMiniGame13Consts } from './IMiniGame13Consts';

/**
 * What game 13 needs to be played, read from its constants once the configuration is over them: fish grades
 * from grade 1 (the first the buy button sells), each with a lap time, and room in the pool. Without them nothing
 * can be bought or earned, and the screen is a dead end.
 */
export function game13Needs(need: PlayNeeds): void {
  const c = IMiniGame13Consts;
  if (!need.check(gradeKeys().length > 0, 'config.kun', 'must hold fish grades keyed from 1')) return;
  for (const g of gradeKeys()) {
    const grade = c.kun[String(g)];
    need.positive(grade?.seconds, `config.kun.${g}.seconds`);
    // A price below 0 pays the buyer, a lap or a sale below 0 takes coins away.
    for (const key of COIN_FIELDS) if (grade?.[key] !== undefined) need.number(grade[key], `config.kun.${g}.${key}`, 0);
  }
  need.check(c.kun['1'] !== undefined, 'config.kun', 'must hold grade 1, the first fish the buy button sells');
  need.number(c.maxCount, 'config.maxCount', 1, 12);
}
