import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { IMiniGame20Consts as C } from './IMiniGame20Consts';

/**
 * What game 20 needs: a box kind to hook (the crane has nothing to drop without one), a swing (its angle divides
 * the release's drift), and a released box that falls (one that never does hangs the run until the clock ends
 * it, every time).
 */
export function game20Needs(_config: GameConfigVo, need: PlayNeeds): void {
  need.check(
    Object.keys(C.boxArr).length > 0,
    'config.boxArr',
    'must hold at least one box kind with a propModel picture',
  );
  need.positive(C.swingAngle, 'config.swingAngle');
  if (need.number(C.verticalDis, 'config.verticalDis', 0) && need.number(C.accelerNumber, 'config.accelerNumber', 0))
    need.check(
      C.verticalDis + C.accelerNumber > 0,
      'config.verticalDis and accelerNumber',
      'are both 0: a released box never falls',
    );
}
