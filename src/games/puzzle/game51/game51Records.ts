import * as v from 'valibot';
import { R } from '../../../framework/records/declRefs';
import { N } from '../../../framework/records/fieldDecl';
import { heldAboveField } from '../../../framework/records/heldAboveField';
import { idField, numberField, numberListField } from '../../../framework/records/recordFields';
import { GAME51_LIMITS } from './game51Limits';
import { IMiniGame51Mgr } from './IMiniGame51Mgr';

/** A boss of the merged table; one naming none fights boss 1, as documented. */
const BOSS = R.loose(R.table('a boss of config.bosses', () => [IMiniGame51Mgr._bosses]));

/** A game 51 stage as the configuration gives it; the countdown held to an hour. */
export const game51StageSchema = v.looseObject({
  stageId: numberField(N.count, R.own),
  time: heldAboveField(GAME51_LIMITS.time, false, N.positive),
  bossId: idField(BOSS),
  // Weights of the chequer types and ids drawn.
  chequerTypesWeight: numberListField(N.from0),
  chequerIdsWeight: numberListField(N.from0),
});
