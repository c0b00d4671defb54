// Game 35's stage, pass, vortex and object records and the keys of its configuration, read once when the
// configuration arrives: numbers as text read as numbers, values of the wrong kind as absent, picture and effect
// names through the resource-name check.
import * as v from 'valibot';
import { mapField } from '../../../framework/records/mapField';
import { type Bound, holdList } from '../../../framework/records/readBounded';
import { baseStageSchema } from '../../../framework/records/readGameConfig';
import {
  boundedField,
  flagField,
  listField,
  nameField,
  numberField,
  numberFields,
  numberListField,
  numberTableField,
  recordField,
  textField,
} from '../../../framework/records/recordFields';

/** The most a configuration may ask for. */
export const GAME35_LIMITS = {
  // Every vortex tests the objects near it each frame, and every computer vortex every other vortex.
  monsters: { what: 'monsters of a pass', max: 500 },
  aies: { what: 'aies of a pass', max: 20 },
  // No least: a round too short to be played is refused by the needs, quoting the file's value.
  gameTime: { what: 'gameTime of a pass', max: 3600 },
} satisfies Record<string, Bound>;

/** A vortex: the player's or a computer's. */
export const game35VortexSchema = v.looseObject({
  birthX: numberField(),
  birthY: numberField(),
  speed: numberField(),
  rotateSpeed: numberField(),
  initLevel: numberField(),
  initScale: numberField(),
  attackRadius: numberField(),
  maxScale: numberField(),
  scaleStep: numberField(),
  type: numberField(),
  targetPoint: numberListField(),
  moveRadius: numberField(),
});

/** A swallowable object of a pass's `monsters` (a lucky bag's scatter makes red-bag coins of the same shape). */
export const game35ObjectSchema = v.looseObject({
  type: numberField(),
  level: numberField(),
  score: numberField(),
  res: nameField(),
  birthX: numberField(),
  birthY: numberField(),
  dir: numberField(),
  speed: numberField(),
  pathsX: numberListField(),
  pathsY: numberListField(),
  effWidth: numberField(),
  effHeight: numberField(),
  effX: numberField(),
  effY: numberField(),
  radius: numberField(),
});

const sceneZoomSchema = v.looseObject({ initScale: numberField(), minScale: numberField(), scaleStep: numberField() });

/** A pass (only the first of a stage is played). */
export const game35PassSchema = v.looseObject({
  mapId: numberField(),
  map: mapField(),
  scene: recordField(sceneZoomSchema),
  gameTime: boundedField(GAME35_LIMITS.gameTime),
  player: recordField(game35VortexSchema),
  monsters: listField(game35ObjectSchema),
  aies: listField(game35VortexSchema),
});

/** A stage of a game 35 configuration. */
export const game35StageSchema = v.looseObject({
  ...baseStageSchema.entries,
  show: numberField(),
  passes: listField(game35PassSchema),
  compelWinTime: numberField(),
  luckyBagTime: numberField(),
  isRedBag: flagField(),
  redSum: numberField(),
});

/** The keys of a configuration's `config` that game 35 reads; any other key is copied as it stands. */
export const game35ConfigSchema = v.looseObject({
  ...numberFields([
    'test',
    'ui_box_title_col',
    'ui_box_score_col',
    'ui_rank_score1_col',
    'ui_rank_score2_col',
    'ui_rank_num_col',
    'ui_pointer_text_col',
    'ui_time_col',
    'suckDuration',
    'suckAngleSpeed',
    'inAreaDuration',
    'maxLevel',
    'monsterAlpha',
    'taskImgStayTime',
    'taskImgSpeed',
    'levelUpSpeed',
    'levelUpOffsetY',
    'aiSearchRadius',
    'redBagStopTime',
    'redBagSpeedTime',
  ]),
  ui_box_title: textField(),
  ui_rank_score_text: textField(),
  minigame35_bgm: textField(),
  minigame35_win: textField(),
  minigame35_die: textField(),
  minigame35_suck: textField(),
  map: mapField(),
  scene: recordField(sceneZoomSchema),
  player: recordField(
    v.looseObject({
      ...numberFields([
        'initLevel',
        'rotateSpeed',
        'initScale',
        'maxScale',
        'scaleStep',
        'radiusOffset',
        'attackRadius',
      ]),
      levelSpeed: numberTableField(),
    }),
  ),
  scorePlayInfo: recordField(
    v.looseObject(numberFields(['playTime', 'starScale', 'endScale', 'starAlpha', 'endAlpha', 'offsetY'])),
  ),
  levelScore: numberTableField(),
  monstersScore: numberTableField(),
  redScoreList: numberListField(),
});

/**
 * The objects and computer vortices of a stage's passes held at their limits. They are read whole first, so
 * that a value of the wrong kind inside any of them is named with its path; only then are they cut.
 */
export function holdGame35Stage(stage: Game35StageRecord): void {
  for (const pass of stage.passes ?? []) {
    if (pass.monsters) pass.monsters = holdList(pass.monsters, GAME35_LIMITS.monsters);
    if (pass.aies) pass.aies = holdList(pass.aies, GAME35_LIMITS.aies);
  }
}

export type Game35VortexRecord = v.InferOutput<typeof game35VortexSchema>;
export type Game35ObjectRecord = v.InferOutput<typeof game35ObjectSchema>;
export type Game35PassRecord = v.InferOutput<typeof game35PassSchema>;
export type Game35StageRecord = v.InferOutput<typeof game35StageSchema>;
