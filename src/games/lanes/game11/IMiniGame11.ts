import { type LaneEntry, LaneEntryCtr } from '../shared/LaneEntryCtr';
import { game11Needs } from './game11Needs';
import { game11ConfigSchema, game11StageSchema } from './game11Records';
import { IMiniGame11Consts } from './IMiniGame11Consts';

/** Game 11's entry controller, for every kind from 11000 to 11999. */
export class IMiniGame11 extends LaneEntryCtr {
  static override entry: LaneEntry = {
    consts: IMiniGame11Consts,
    configSchema: game11ConfigSchema,
    stageSchema: game11StageSchema,
    viewName: 'IMiniGame11View',
    needs: game11Needs,
  };
}
