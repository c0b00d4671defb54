import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { readNumber } from '../../../framework/records/readNumber';
import type { Game41Stage } from './game41Records';
import { IMiniGame41Consts as C } from './IMiniGame41Consts';

/**
 * What game 41 needs: fuel that moves while a box or an obstacle is drilled and while an oil pocket is pumped (else
 * the bit stands frozen, taps ignored, until the clock runs out), and stages with a depth to drill (a bottom at the
 * ground line is reached on the first frame, a free win), a starting bit with a record, and fuel for the bit's
 * first move when moving burns fuel.
 */
export function game41Needs(config: GameConfigVo, need: PlayNeeds): void {
  need.positive(C.oilFrame, 'config.oilFrame');
  need.positive(C.boxArr?.[0], 'config.boxArr[0]');
  need.positive(C.obsArr?.[0], 'config.obsArr[0]');
  need.stages(config, (raw, where) => {
    const stage = raw as Game41Stage;
    need.positive(stage.gameDistance, `${where}.gameDistance`);
    const id = String(stage.bitId);
    const own = stage.bitData && Object.hasOwn(stage.bitData, id) ? stage.bitData[id] : undefined;
    const bit = own ?? (Object.hasOwn(C.bitData, id) ? C.bitData[id] : undefined);
    if (stage.bitId === undefined || !bit) {
      need.fault(
        `${where}.bitId names ${JSON.stringify(stage.bitId ?? null)}, which neither the stage's nor config.bitData holds`,
      );
      return;
    }
    const burn = readNumber(bit.moveH ?? C.bitData[id]?.moveH) ?? 0;
    if (burn > 0) need.positive(stage.oilHeight, `${where}.oilHeight (fuel for the first move)`);
  });
}
