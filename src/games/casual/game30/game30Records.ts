import * as v from 'valibot';
import { F, P } from '../../../framework/records/declPlaces';
import { R } from '../../../framework/records/declRefs';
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
import { capList } from '../shared/capList';
import { passIdField } from '../shared/passId';
import { stageIdField, stageShowField } from '../shared/stageFields';
import { IMiniGame30Consts } from './IMiniGame30Consts';

/** Keys that would reach an object's prototype: never read. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** An object of records by key, each read through `schema` under `where`, at most `max` of them in key order. */
function recordTable<S extends v.GenericSchema<unknown, unknown>>(schema: S, what: string, where: string, max: number) {
  return v.optional(
    v.pipe(
      v.unknown(),
      v.transform((x): Record<string, v.InferOutput<S>> | undefined => {
        if (!x || typeof x !== 'object' || Array.isArray(x)) return undefined;
        const keys = capList(
          Object.keys(x).filter((k) => !UNSAFE_KEYS.has(k)),
          { what, max },
        );
        const out: Record<string, v.InferOutput<S>> = {};
        for (const k of keys) {
          const r = readRecord(schema, (x as Record<string, unknown>)[k], `${where}.${k}`);
          if (r) out[k] = r;
        }
        return out;
      }),
    ),
  );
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
  // 0 gives the default scale.
  sclaXY: numberField(N.from0),
});

const sceneAnimSchema = v.looseObject({
  bone_Name: nameField(),
  bone_X: X(),
  bone_Y: Y(),
  sclaXY: numberField(N.from0),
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
  tempWdith: boundedField({ what: 'tempWdith of a pass', min: 0, max: 540 }),
  playerData: recordField(characterSchema),
  articleData: tableField(articleSchema),
  envirImgData: tableField(scenerySchema),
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
  v.parse(recordTable(characterSchema, 'players of the configuration', 'config.players', 50), x);

/** The configured scene animations by key. */
export const readScenes = (x: unknown) =>
  v.parse(recordTable(sceneAnimSchema, 'scenes of the configuration', 'config.scenes', 100), x);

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
