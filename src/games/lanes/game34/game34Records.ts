// Game 34's configuration and stage records beyond what both runners read: the road's map records and its
// tile-keyed placements, read once when the configuration arrives.
import * as v from 'valibot';
import { F, P } from '../../../framework/records/declPlaces';
import { R } from '../../../framework/records/declRefs';
import { K } from '../../../framework/records/declTables';
import { N } from '../../../framework/records/fieldDecl';
import {
  countField,
  flagField,
  nameField,
  numberField,
  numberListField,
  tableField,
} from '../../../framework/records/recordFields';
import { byIndex, sizeOr } from '../shared/laneDecls';
import {
  gateListsField,
  monsterListsField,
  RUNNER_LIMITS,
  runnerConfigFields,
  runnerStageFields,
  soundFields,
} from '../shared/runnerRecords';
import { IMiniGame34Consts } from './IMiniGame34Consts';

/**
 * A road's map record: overlap rows, top and bottom widths of the road image, and the lanes' pull. Each tile is the
 * one in front scaled by the widths' ratio and the lanes lie a quarter of the top width apart: a road of no width
 * has its three lanes on one line.
 */
export const game34MapSchema = v.looseObject({
  imageOffset: numberField(N.any),
  upperWidth: numberField(N.area),
  downWidth: numberField(N.area),
  offset: numberField(N.any),
});

/** What a tile-keyed table's keys are. */
const ROAD_TILE = K.number(N.count, 'a road tile (a whole number from 0)');

/** A stage of game 34. */
export const game34StageSchema = v.looseObject({
  ...runnerStageFields,
  // Its backgrounds and road pictures, and the road's record in `maps`, without which its lanes have no width.
  mapId: numberField(
    N.count,
    R.table('a map of config.maps', () => [IMiniGame34Consts.maps]),
  ),
  // By road tile, from the nearest (0, where nothing is placed).
  mapMonsters: monsterListsField(ROAD_TILE),
  mapSpecs: gateListsField(ROAD_TILE),
});

/** The `config` object of a game 34 configuration. */
export const game34ConfigSchema = v.looseObject({
  ...runnerConfigFields,
  ...soundFields(34),
  maps: tableField(game34MapSchema, byIndex('a map id')),
  mapImageNum: countField(RUNNER_LIMITS.tiles),
  monsterStartScaleXY: numberField(sizeOr(0.1, 'start scale')),
  monsterTotalScalXY: numberField(N.from0),
  specStartScaleXY: numberField(sizeOr(0.1, 'start scale')),
  specTotalScalXY: numberField(N.from0),
  endImgStartScaleXY: numberField(N.sizeFrom0('the end gate grows from a point')),
  endImgTotalScalXY: numberField(N.from0),
  showScaleXY: numberField(N.sizeFrom0('whatever rides the road is shown at any scale above 0')),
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
