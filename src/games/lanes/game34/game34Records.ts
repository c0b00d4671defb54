// Game 34's configuration and stage records beyond what both runners read: the road's map records and its
// tile-keyed placements, read once when the configuration arrives.
import * as v from 'valibot';
import { F, P } from '../../../framework/records/declPlaces';
import { R } from '../../../framework/records/declRefs';
import { N } from '../../../framework/records/fieldDecl';
import {
  countField,
  flagField,
  nameField,
  numberField,
  numberListField,
  tableField,
} from '../../../framework/records/recordFields';
import {
  gateListsField,
  monsterListsField,
  RUNNER_LIMITS,
  runnerConfigFields,
  runnerStageFields,
  soundFields,
} from '../shared/runnerRecords';
import { IMiniGame34Consts } from './IMiniGame34Consts';

/** A road's map record: overlap rows, top and bottom widths of the road image, and the lanes' pull. */
export const game34MapSchema = v.looseObject({
  imageOffset: numberField(N.any),
  upperWidth: numberField(N.from0),
  downWidth: numberField(N.from0),
  offset: numberField(N.any),
});

/** A stage of game 34. */
export const game34StageSchema = v.looseObject({
  ...runnerStageFields,
  // Its backgrounds and road pictures, and the road's record in `maps`: a road without one is drawn flat.
  mapId: numberField(N.count, R.loose(R.table('a map of config.maps', () => [IMiniGame34Consts.maps]))),
  mapMonsters: monsterListsField(),
  mapSpecs: gateListsField(),
});

/** The `config` object of a game 34 configuration. */
export const game34ConfigSchema = v.looseObject({
  ...runnerConfigFields,
  ...soundFields(34),
  maps: tableField(game34MapSchema),
  mapImageNum: countField(RUNNER_LIMITS.tiles),
  monsterStartScaleXY: numberField(N.from0),
  monsterTotalScalXY: numberField(N.from0),
  specStartScaleXY: numberField(N.from0),
  specTotalScalXY: numberField(N.from0),
  endImgStartScaleXY: numberField(N.from0),
  endImgTotalScalXY: numberField(N.from0),
  showScaleXY: numberField(N.from0),
  // The shots' convergence reference, above the scene's top by default (-200).
  mapMInY: numberField(N.offset),
  bulletSpace: numberField(N.from0),
  // The hero's move area, its left and right x.
  rocker_pos_w: numberListField(N.rising(P.x(F.scene))),
  senceName: nameField(),
  senceXY: numberListField(P.point(F.scene)),
  touchClearPets: flagField(),
});

export type Game34MapRecord = v.InferOutput<typeof game34MapSchema>;
export type Game34StageRecord = v.InferOutput<typeof game34StageSchema>;
