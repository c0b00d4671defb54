import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { gradeKeys } from './game13Records';
import { IMiniGame13Consts } from './IMiniGame13Consts';

/**
 * What game 13 needs to be played, read from its constants once the configuration is over them: fish grades
 * from grade 1 (the first the buy button sells), each with a lap time, and room in the pool. Without them nothing
 * can be bought or earned, and the screen is a dead end.
 */
export function game13Needs(need: PlayNeeds): void {
  const c = IMiniGame13Consts;
  if (!need.check(gradeKeys().length > 0, 'config.kun', 'must hold fish grades keyed from 1')) return;
  for (const g of gradeKeys()) need.positive(c.kun[String(g)]?.seconds, `config.kun.${g}.seconds`);
  need.check(c.kun['1'] !== undefined, 'config.kun', 'must hold grade 1, the first fish the buy button sells');
  need.number(c.maxCount, 'config.maxCount', 1, 12);
}
