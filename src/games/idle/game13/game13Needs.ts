import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { COIN_FIELDS, gradeKeys, MAX_GRADES } from './game13Records';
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
    // A row is bought and shown by the grade it holds, at its key's price: another grade sells one fish for
    // another's. A grade of the wrong kind is refused by its field already.
    const at = `config.kun.${g}.grade`;
    const own = grade?.grade;
    if (own !== undefined) need.check(own === g, at, `must be ${g}, its key (it is ${own})`);
    else if (need.fileValueAt(at) === undefined) need.fault(`${at} must be ${g}, its key (missing)`);
    need.positive(grade?.seconds, `config.kun.${g}.seconds`);
    // A price below 0 pays the buyer, a lap or a sale below 0 takes coins away.
    for (const key of COIN_FIELDS) if (grade?.[key] !== undefined) need.number(grade[key], `config.kun.${g}.${key}`, 0);
  }
  need.check(c.kun['1'] !== undefined, 'config.kun', 'must hold grade 1, the first fish the buy button sells');
  need.number(c.maxCount, 'config.maxCount', 1, 12);
  tutorialNeeds(need);
}

/**
 * The tutorial keeps a new player on one road, with the exit hidden, until it is done: two fish of grade 1 bought
 * from the starting coins (the first grade's unlock reward comes between them), merged into grade 2 and sent
 * swimming. A file on which that road cannot be walked would lock every new player in.
 */
function tutorialNeeds(need: PlayNeeds): void {
  const c = IMiniGame13Consts;
  const first = c.kun['1'];
  if (!first) return;
  const coins = Number(c.initMoney) || 0;
  const price = Number(first.price) || 0;
  const second = price + (Number(first.add) || 0);
  const reward = Number(first.unlockReward) || 0;
  if (
    need.check(
      coins >= price,
      'config.initMoney',
      `must buy the tutorial's first fish, at config.kun.1.price ${price} (it is ${coins})`,
    )
  )
    need.check(
      coins - price + reward >= second,
      'config.initMoney',
      `with config.kun.1.unlockReward ${reward} must buy the tutorial's second fish of grade 1, at ${second} (it is ${coins})`,
    );
  need.number(c.maxLevel, 'config.maxLevel', 2, MAX_GRADES);
  need.check(
    c.kun['2'] !== undefined,
    'config.kun',
    'must hold grade 2, which the tutorial merges two of grade 1 into',
  );
}
