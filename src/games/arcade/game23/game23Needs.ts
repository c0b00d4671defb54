import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { GAME23_LIMITS, type Game23Lists, type Game23Stage, numbersOf } from './game23Records';
import { IMiniGame23Consts as C } from './IMiniGame23Consts';

/** Whether some list of a spawn table holds an entry. */
const holdsAny = (lists: Game23Lists | undefined) => Object.values(lists ?? {}).some((l) => l.length > 0);

/**
 * What game 23 needs: a runner (`players` with a model), a road that scrolls (three images at least, widths
 * above 0) and metres that count (a `meterNumber` of 0 makes every distance infinite: won at once); and stages
 * whose goal lies ahead, with something to lose to (a stage without obstacles is won by waiting), the skills they
 * name, and speed steps from metre 0 with a speed for each.
 */
export function game23Needs(config: GameConfigVo, need: PlayNeeds): void {
  need.text(C.players?.role_model, 'config.players.role_model');
  need.whole(C.mapImageNum, 'config.mapImageNum', 3, GAME23_LIMITS.mapImageNum.max);
  need.positive(C.meterNumber, 'config.meterNumber');
  need.positive(C.upperWidth, 'config.upperWidth');
  need.positive(C.downWidth, 'config.downWidth');
  need.stages(config, (raw, where) => {
    const stage = raw as Game23Stage;
    if (stage.totalSum !== undefined) need.number(stage.totalSum, `${where}.totalSum`, 0);
    need.check(
      holdsAny(stage.obsts),
      `${where}.obsts`,
      'must hold an obstacle: a run with nothing to hit is won by waiting',
    );
    (stage.initSkills ?? []).forEach((id, i) => {
      need.entry(C.skills, id, `${where}.initSkills[${i}]`, 'config.skills');
    });
    // As the road reads them: entries that are no numbers left out, an empty list taking the default.
    const miles = numbersOf(stage.mileageArr, [0]);
    const speeds = numbersOf(stage.speedArr, [3]);
    need.check(miles[0] === 0, `${where}.mileageArr`, 'must begin with 0: the road has no speed before its first step');
    need.check(
      speeds.length >= miles.length,
      `${where}.speedArr`,
      `must give a speed for each of the ${miles.length} steps of mileageArr`,
    );
  });
}
