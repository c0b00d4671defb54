// Game 11's configuration and stage records, read once when the configuration arrives: a number of the wrong type
// or outside its declared range refuses the file, every resource name passes the loader's name check, and the
// counts that size a loop are held at the maximums stated here.
import * as v from 'valibot';
import { F, P } from '../../../framework/records/declPlaces';
import { R } from '../../../framework/records/declRefs';
import { K } from '../../../framework/records/declTables';
import { N } from '../../../framework/records/fieldDecl';
import type { Bound } from '../../../framework/records/readBounded';
import { baseStageSchema } from '../../../framework/records/readGameConfig';
import {
  boundedField,
  countField,
  idListField,
  listField,
  nameField,
  numberField,
  numberListField,
  numberTableField,
  rangeField,
  recordField,
  tableField,
} from '../../../framework/records/recordFields';
import { intervalField } from '../shared/intervalField';
import { byIndex, sizeOr } from '../shared/laneDecls';
import { LANE_SKILL_KEYS, type LaneSkillRecord, laneSkillSchema } from '../shared/laneSkillRecords';
import { IMiniGame11Consts } from './IMiniGame11Consts';

/** The most a configuration may ask for, per count. */
export const GAME11_LIMITS = {
  /** Monsters of one batch. */
  batch: { what: 'monsterNum of a wave', max: 50 },
  /** Seconds of a stage. */
  time: { what: 'time of a stage', max: 3600 },
  /** Waves of a stage. */
  waves: { what: 'passes of a stage', max: 200 },
  /** Skills the choice offers over a run (each pick may add bullets to a volley). */
  skills: { what: 'initSkills of a hero', max: 30 },
  /** Frames between the hero's volleys. */
  atkSpeed: { what: 'atkSpeed of a hero', min: 5, max: 1e6 },
  /** Monsters on the lane and behind their spawn effects (every bullet is tried against each of them). */
  lane: { what: 'monsters on the lane', max: 300 },
} satisfies Record<string, Bound>;

/** A monster row, a stage's replacement fields for one, or the boss. */
export const game11MonsterSchema = v.looseObject({
  model: nameField(),
  // One value, or a [min, max] pair drawn from.
  hp: rangeField(N.rising(N.positive)),
  speed: numberField(N.from0),
  monExp: numberField(N.from0),
  scaleXY: numberField(sizeOr(1)),
});

/** The boss: a monster record and the second at which it comes. */
const bossSchema = v.looseObject({ ...game11MonsterSchema.entries, bossTime: numberField(N.count) });

/** A wave of a stage. */
const waveSchema = v.looseObject({
  passTime: numberField(N.from0),
  timeGap: numberField(N.from0),
  monsterNum: countField(GAME11_LIMITS.batch),
  monsterType: idListField(R.table('an entry of config.monsters', () => [IMiniGame11Consts.monsters])),
});

/** The hero record of a stage. */
export const game11HeroSchema = v.looseObject({
  model: nameField(),
  speed: numberField(N.from0),
  atkSpeed: intervalField(GAME11_LIMITS.atkSpeed),
  scaleXY: numberField(sizeOr(1)),
  initLv: numberField(N.from1),
  hurt: numberField(N.from0),
  upExp: numberTableField(N.from0, K.number(N.from1, 'a level (a whole number from 1)')),
  initSkills: idListField(R.table('a skill of config.skills', () => [IMiniGame11Consts.skills])),
  skillspeed: numberField(N.positive),
  skill9lv: numberField(N.from1),
});

/** A stage of game 11. */
export const game11StageSchema = v.looseObject({
  ...baseStageSchema.entries,
  // Held above the most only: a clock at or below a second is refused by the needs, as the file gave it.
  time: boundedField(GAME11_LIMITS.time),
  // In rising order: the wave current at a second is the last one whose passTime has come.
  passes: listField(waveSchema, ['passTime']),
  // Fields replacing those of the entries of config.monsters, for this stage.
  monsters: tableField(
    game11MonsterSchema,
    K.ids(R.table('an entry of config.monsters', () => [IMiniGame11Consts.monsters])),
  ),
  boss: recordField(bossSchema),
  player: recordField(game11HeroSchema),
});

/** The `config` keys of game 11, typed; other keys are copied as they stand. */
export const game11ConfigSchema = v.looseObject({
  player_y: numberField(P.y(F.scene)),
  // The spawn line, the vortex over it and the line a monster loses the stage past.
  shuaiguai_y: numberField(P.y(F.scene)),
  xuanwo_y: numberField(P.y(F.scene)),
  monstor_y: numberField(P.y(F.scene)),
  // The x of each monster column.
  pos: numberListField(P.x(F.scene)),
  moveArr: numberListField(N.from0),
  distance: numberField(N.from0),
  countDown: numberField(N.from0),
  musicNum: numberField(N.count),
  ui_xuanwo: nameField(),
  ui_shuaguai: nameField(),
  upLevel: nameField(),
  ui_shouji: nameField(),
  dian: nameField(),
  huo: nameField(),
  bossMovie: nameField(),
  minigame11_bgm: nameField(),
  minigame11_attack: nameField(),
  minigame11_mondie: nameField(),
  minigame11_shandian: nameField(),
  minigame11_yanbao: nameField(),
  minigame11_uplevel1: nameField(),
  minigame11_uplevel2: nameField(),
  minigame11_win: nameField(),
  minigame11_die: nameField(),
  skills: tableField(laneSkillSchema, LANE_SKILL_KEYS),
  monsters: tableField(game11MonsterSchema, byIndex('a monster id')),
});

export type Game11SkillRecord = LaneSkillRecord;
export type Game11MonsterRecord = v.InferOutput<typeof game11MonsterSchema>;
export type Game11HeroRecord = v.InferOutput<typeof game11HeroSchema>;
export type Game11Stage = v.InferOutput<typeof game11StageSchema>;
export type Game11Wave = NonNullable<Game11Stage['passes']>[number];
