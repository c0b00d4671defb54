import * as v from 'valibot';
import { F, P } from '../../../framework/records/declPlaces';
import { R } from '../../../framework/records/declRefs';
import { K } from '../../../framework/records/declTables';
import { type DeclSite, N } from '../../../framework/records/fieldDecl';
import type { Bound } from '../../../framework/records/readBounded';
import {
  boundedField,
  flagField,
  idField,
  idListField,
  listField,
  nameField,
  namesIds,
  numberField,
  readRecord,
  recordField,
  tableField,
  textField,
} from '../../../framework/records/recordFields';
import { isPlainRecord } from '../../shared/fillNullish';
import { capList } from '../shared/capList';
import { passIdField } from '../shared/passId';
import { stageIdField, stageShowField } from '../shared/stageFields';
import { IMiniGame30Consts } from './IMiniGame30Consts';

/** Keys that would reach an object's prototype: never read. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * The constants' table of records at `config.<key>` (`x` as the file gives it), at most `bound.max` entries in key
 * order, read as a record's table field is: a value of the wrong kind, the table's or an entry's, refuses a
 * configuration, named by its path.
 */
function readConstTable<S extends v.GenericSchema<unknown, unknown>>(
  key: string,
  entry: S,
  names: string,
  bound: Bound,
  x: unknown,
): Record<string, v.InferOutput<S>> | undefined {
  let given = x;
  if (isPlainRecord(x)) {
    const keys = capList(
      Object.keys(x).filter((k) => !UNSAFE_KEYS.has(k)),
      bound,
    );
    given = Object.fromEntries(keys.map((k) => [k, x[k]]));
  }
  const schema = v.looseObject({
    [key]: tableField(entry as unknown as v.GenericSchema<unknown, object>, K.name(names)),
  });
  const read = readRecord(schema, { [key]: given }, 'config') as Record<string, unknown> | null;
  return read?.[key] as Record<string, v.InferOutput<S>> | undefined;
}

/** A place in the 540 × 960 view. */
const X = () => numberField(P.x(F.scene));
const Y = () => numberField(P.y(F.scene));

/** The pass that holds an object, as read: the record before the object's own. */
const passOf = (site: DeclSite): Readonly<Record<string, unknown>> => site.records[site.records.length - 2] ?? {};

const characterSchema = v.looseObject({
  // The defaults it is completed from.
  bone_id: idField(R.table('an entry of config.players', (): unknown[] => [IMiniGame30Consts.players])),
  bone_Name: nameField(),
  bone_aniName: textField(),
  bone_X: X(),
  bone_Y: Y(),
  sclaXY: numberField(N.sizeFrom0('the default scale, 1')),
});

const sceneAnimSchema = v.looseObject({
  bone_Name: nameField(),
  bone_X: X(),
  bone_Y: Y(),
  sclaXY: numberField(N.sizeFrom0('the default scale, 1')),
});

const effectSchema = v.looseObject({
  envir_Name: nameField(),
  envir_X: X(),
  envir_Y: Y(),
  isShow: flagField(),
  isScene: flagField(),
  isZindex: flagField(),
});

const itemSchema = v.looseObject({
  model: nameField(),
  isTrue: flagField(),
  // The scene animation it plays.
  boneModel: namesIds(
    textField(),
    R.table('an entry of config.scenes', (): unknown[] => [IMiniGame30Consts.scenes]),
    'a text',
  ),
  boneAnitModel: textField(),
  AnitModel_X: X(),
  AnitModel_Y: Y(),
  temp_value: boundedField({ what: 'temp_value of an item', min: 0, max: 540 }),
  playerModel: textField(),
});

const articleSchema = v.looseObject({
  article_Name: nameField(),
  article_X: X(),
  article_Y: Y(),
  // The tap rectangle in the view (left, right, top, bottom): where and how big is the needs check's to say.
  article_L: numberField(N.any),
  article_R: numberField(N.any),
  article_U: numberField(N.any),
  article_D: numberField(N.any),
  article_Answer: listField(itemSchema),
  eff_envir: listField(effectSchema),
  // The scenery its right answer takes away.
  envirImgId: idListField(R.table("an entry of its pass's envirImgData", (site) => [passOf(site).envirImgData])),
  isAppear: flagField(),
  add_envir: listField(effectSchema),
});

const scenerySchema = v.looseObject({
  envir_Name: nameField(),
  envir_X: X(),
  envir_Y: Y(),
  // 1 at the back, 2 behind the character, anything else in front.
  isZindex: numberField(N.whole),
});

const passSchema = v.looseObject({
  bgName: nameField(),
  // Seconds; 0 gives the default.
  gameTime: numberField(N.from0),
  // The gauge fill's starting width, px; 0 gives the default.
  tempWdith: boundedField({ what: 'tempWdith of a pass', min: 0, max: 540 }, N.sizeFrom0('the default width, 30 px')),
  playerData: recordField(characterSchema),
  // Objects are asked by number from 1; scenery images are named by ids of the file's own choosing.
  articleData: tableField(articleSchema, K.number(N.from1, 'an object number from 1')),
  envirImgData: tableField(scenerySchema, K.name('a scenery id')),
  passId: passIdField(),
});

/** A stage of game 30: its id and passes. */
export const game30StageSchema = v.looseObject({
  stageId: stageIdField(),
  show: stageShowField(),
  passes: listField(passSchema),
});

/** Most passes of a stage, objects and scenery images of a pass, items and effects of an object. */
export const GAME30_LIMITS = {
  passes: { what: 'passes of a stage', max: 50 },
  articleData: { what: 'articleData of a pass', max: 50 },
  envirImgData: { what: 'envirImgData of a pass', max: 100 },
  article_Answer: { what: 'article_Answer of an object', max: 20 },
  eff_envir: { what: 'eff_envir of an object', max: 20 },
  add_envir: { what: 'add_envir of an object', max: 20 },
} satisfies Record<string, Bound>;

export type Game30CharacterVo = v.InferOutput<typeof characterSchema>;
export type Game30SceneAnimVo = v.InferOutput<typeof sceneAnimSchema>;
export type Game30EffectVo = v.InferOutput<typeof effectSchema>;
export type Game30ItemVo = v.InferOutput<typeof itemSchema>;
export type Game30ArticleVo = v.InferOutput<typeof articleSchema>;
export type Game30PassVo = v.InferOutput<typeof passSchema>;
export type Game30StageVo = v.InferOutput<typeof game30StageSchema>;

/** The configured character defaults by `bone_id`. */
export const readPlayers = (x: unknown) =>
  readConstTable('players', characterSchema, 'a bone_id', { what: 'players of the configuration', max: 50 }, x);

/** The configured scene animations by key. */
export const readScenes = (x: unknown) =>
  readConstTable('scenes', sceneAnimSchema, 'a scene key', { what: 'scenes of the configuration', max: 100 }, x);

/** A character record with every field it lacks (absent or null) taken from the defaults of its `bone_id`. */
export function fillCharacter(
  record: Game30CharacterVo | undefined,
  players: Readonly<Record<string, Game30CharacterVo>>,
): Game30CharacterVo {
  const id = record?.bone_id;
  const defaults = id === undefined || !Object.hasOwn(players, String(id)) ? undefined : players[String(id)];
  const out: Record<string, unknown> = { ...(record ?? {}) };
  for (const [k, val] of Object.entries(defaults ?? {})) if (out[k] === undefined || out[k] === null) out[k] = val;
  return out as Game30CharacterVo;
}

/** Whether a point lies strictly inside an object's tap rectangle (an edge is outside). */
export function inTapRect(a: Game30ArticleVo, x: number, y: number): boolean {
  return x > (a.article_L ?? 0) && x < (a.article_R ?? 0) && y > (a.article_U ?? 0) && y < (a.article_D ?? 0);
}

/** Records a file gives: empty ones (no record, or one without keys) are left out. */
const given = <T extends object>(list: readonly T[] | undefined) =>
  (list ?? []).filter((e) => Object.keys(e).length > 0);

/**
 * The passes of a stage as they are played: each list and table held at its limit (each named once, unless
 * `quiet`, for a check), records that are empty left out.
 */
export function game30Passes(stage: Game30StageVo, quiet = false): Game30PassVo[] {
  const warned = new Set<string>();
  const cap = <T>(list: readonly T[], bound: Bound): T[] =>
    quiet ? list.slice(0, bound.max) : capList(list, bound, warned);
  const table = <T>(t: Record<string, T> | undefined, bound: Bound): Record<string, T> | undefined =>
    t && Object.fromEntries(cap(Object.keys(t), bound).map((k) => [k, t[k]!]));
  const L = GAME30_LIMITS;
  return cap(given(stage.passes), L.passes).map((pass) => {
    const articles = table(pass.articleData, L.articleData);
    for (const [k, a] of Object.entries(articles ?? {})) {
      articles![k] = {
        ...a,
        article_Answer: a.article_Answer && cap(given(a.article_Answer), L.article_Answer),
        eff_envir: a.eff_envir && cap(given(a.eff_envir), L.eff_envir),
        add_envir: a.add_envir && cap(given(a.add_envir), L.add_envir),
      };
    }
    return { ...pass, articleData: articles, envirImgData: table(pass.envirImgData, L.envirImgData) };
  });
}
