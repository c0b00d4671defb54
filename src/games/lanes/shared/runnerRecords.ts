// The records both gate runners (games 12 and 34) read: hero, pet, monster and gate rows and the entries of a
// stage's per-second lists, typed once when the configuration arrives. A number of the wrong type or outside
// its declared range refuses the file, names must pass the loader's name check, and the counts that size a
// loop are held at the maximums stated here.
import * as v from 'valibot';
import { F, P } from '../../../framework/records/declPlaces';
import { R, type RefDecl } from '../../../framework/records/declRefs';
import type { KeyDecl } from '../../../framework/records/declTables';
import { N } from '../../../framework/records/fieldDecl';
import type { Bound } from '../../../framework/records/readBounded';
import { baseStageSchema } from '../../../framework/records/readGameConfig';
import { readNumber } from '../../../framework/records/readNumber';
import {
  boundedField,
  countField,
  flagField,
  isNameOrNothing,
  listField,
  listTableField,
  nameField,
  nameListField,
  namesResources,
  numberField,
  numberListField,
  rangeField,
  readName,
  recordField,
  scalarField,
  tableField,
  textField,
  textListField,
} from '../../../framework/records/recordFields';
import { BY_SECOND, byIndex, sizeOr } from './laneDecls';

/** The most a configuration may ask for, per count. */
export const RUNNER_LIMITS = {
  /** Bullets of one volley. */
  tracks: { what: 'role_trackNum of a hero', max: 20 },
  /** Shots in flight: each frame moves every one and tries it against every monster. */
  shots: { what: 'shots in flight', max: 300 },
  /** Pets of the hero. */
  pets: { what: 'petsNumber', max: 8 },
  /** Members of one swarm. */
  swarm: { what: 'monNum of a swarm', max: 100 },
  /** Swarms of one second (a crowded field tries a thousand places for each member). */
  swarms: { what: 'swarms of one second', max: 1 },
  /** Tiles of the perspective road. */
  tiles: { what: 'mapImageNum', max: 40 },
  /** Monsters or gates of one second. */
  entries: { what: 'entries of one second', max: 10 },
  /** Monsters or gates of one road tile (all placed at once when the road is built). */
  tileEntries: { what: 'entries of one tile', max: 3 },
  // No least for the seconds: a stage's end line or limit at or below 0 is refused by the needs, quoting the file.
  /** Seconds to a stage's end line. */
  time: { what: 'time of a stage', max: 3600 },
  /** Seconds of a stage's time limit. */
  gameTime: { what: 'gameTime of a stage', max: 3600 },
} satisfies Record<string, Bound>;

/** The row of `config.<key>` an entry is completed from: one naming none is left as it stands. */
export const defaultRow = (key: string): RefDecl => R.loose(R.config(key));

/** A pet, mount or wing row (one slot of a gate's `specPet` holds any of them). */
export const runnerPetSchema = v.looseObject({
  model: nameField(),
  scaleXY: numberField(sizeOr(1)),
  pet_atkSpeed: numberField(N.count),
  bullImg: nameField(),
  bullSpeed: numberField(N.positive),
  hurt: rangeField(N.rising(N.from0)),
  atkGap: numberField(N.from0),
  autoRoation: numberField(N.any),
  bullWH: numberListField(N.from0),
  bullMinScaleXY: numberField(sizeOr(0.1)),
  bullPositionScaleXY: numberField(sizeOr(0.003, 'scale per pixel')),
});

/** A hero row. */
export const runnerHeroSchema = v.looseObject({
  role_model: nameField(),
  name: textField(),
  // The name label's y in the hero's own coordinates.
  nameY: numberField(N.offset),
  role_speed: numberField(N.from0),
  role_atkSpeed: numberField(N.count),
  role_scaleXY: numberField(sizeOr(1)),
  role_trackNum: countField(RUNNER_LIMITS.tracks),
  hurt: numberField(N.from0),
  atkGap: numberField(N.from0),
  atkSound: nameField(),
  bullImg: nameField(),
  bullSpeed: numberField(N.positive),
  autoRoation: numberField(N.any),
  initSkill: textListField(),
  bullWH: numberListField(N.from0),
  bullMinScaleXY: numberField(sizeOr(0.1)),
  bullPositionScaleXY: numberField(sizeOr(0.003, 'scale per pixel')),
});

/** The fields of a gate row or entry (an effect record). */
const gateFields = {
  // The effect kind, and the row of `specs` that completes the entry.
  index: numberField(N.count, defaultRow('specs')),
  specValue: numberField(N.any),
  specEff: scalarField(),
  specName: textField(),
  specNameColor: scalarField(),
  specIconName: nameField(),
  specPet: tableField(runnerPetSchema, byIndex('a slot number')),
  specPetIndex: numberField(N.count),
  specModel: textField(),
  newBulletSort: nameListField(),
  newBullet: nameField(),
  type11_name: nameField(),
  choiceNum: numberField(N.count),
  specType: numberField(N.count),
  skillIndex: numberField(N.count),
  tips: textField(),
  specStrA: textListField(),
  num: numberField(N.from0),
  hurt: rangeField(N.rising(N.from0)),
  // Replaces the lane's x when set.
  specX: numberField(P.x(F.scene)),
  specLR: numberField(N.count),
  specTime: numberField(N.from0),
  name: textField(),
  des: textField(),
  // 0 takes the constants' start scale.
  startScaleXY: numberField(sizeOr(0.1, 'start scale')),
  totalScalXY: numberField(N.from0),
  mapindex: numberField(N.count),
};

/** A gate row or entry, also the records of `monProp`, `strikeEvent` and the level-up cards. */
export const runnerGateSchema = v.looseObject(gateFields);

/** A monster row or entry (the boss adds its second and place). */
export const runnerMonsterSchema = v.looseObject({
  index: numberField(N.count, defaultRow('monsters')),
  model: nameField(),
  hp: rangeField(N.rising(N.positive)),
  scaleXY: numberField(sizeOr(1)),
  strikeEvent: listField(runnerGateSchema),
  dieEffect: nameField(),
  // The effect label's rise above the monster's figure.
  labelText_offY: numberField(N.offset),
  monsterX: numberField(P.x(F.scene)),
  // The boss's y.
  monsterY: numberField(P.y(F.scene)),
  monLR: numberField(N.count),
  monProp: listField(runnerGateSchema),
  specTime: numberField(N.from0),
  bossTime: numberField(N.count),
  startScaleXY: numberField(sizeOr(0.1, 'start scale')),
  totalScalXY: numberField(N.from0),
  mapindex: numberField(N.count),
});

export type RunnerPetRecord = v.InferOutput<typeof runnerPetSchema>;
export type RunnerHeroRecord = v.InferOutput<typeof runnerHeroSchema>;
export type RunnerGateRecord = v.InferOutput<typeof runnerGateSchema>;
export type RunnerMonsterRecord = v.InferOutput<typeof runnerMonsterSchema>;

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** A table by key whose values are read by `read` (values it reads as absent are left out). */
export function keyedField<T>(read: (x: unknown) => T | undefined) {
  return v.optional(
    v.pipe(
      v.unknown(),
      v.transform((x): Record<string, T> | undefined => {
        if (!x || typeof x !== 'object' || Array.isArray(x)) return undefined;
        const out: Record<string, T> = {};
        for (const [key, value] of Object.entries(x)) {
          const item = UNSAFE_KEYS.has(key) ? undefined : read(value);
          if (item !== undefined) out[key] = item;
        }
        return out;
      }),
    ),
  );
}

/** A list of resource names, refused ones left out. */
export function readNameList(x: unknown): string[] | undefined {
  return Array.isArray(x) ? (x.map(readName).filter((n) => n !== undefined) as string[]) : undefined;
}

/** A list of numbers; unreadable entries stay in place as undefined. */
export function readNumberList(x: unknown): (number | undefined)[] | undefined {
  return Array.isArray(x) ? x.map(readNumber) : undefined;
}

/**
 * A table of resource names by key (bullet pictures by number, hit effects by bullet picture); an entry that is no
 * name refuses a configuration, named by its path.
 */
export const nameTableField = () =>
  namesResources(keyedField(readName), 'each', isNameOrNothing, 'a table of resource names');

/** Whether a value is a list whose every entry `ok` takes (absent entries aside). */
const listOf = (ok: (e: unknown) => boolean) => (x: unknown) =>
  x === undefined || x === null || (Array.isArray(x) && x.every((e) => e === undefined || e === null || ok(e)));

/** A list of resource names, as the tables of lists by route hold them. */
export const isNameList = listOf(isNameOrNothing);
/** A list of numbers written as numbers. */
export const isNumberList = listOf((e) => typeof e === 'number' && Number.isFinite(e));

/** Per-second (or per-tile, `keys`) lists of monster and gate entries. */
export const monsterListsField = (keys: KeyDecl = BY_SECOND) => listTableField(runnerMonsterSchema, keys);
export const gateListsField = (keys: KeyDecl = BY_SECOND) => listTableField(runnerGateSchema, keys);

/** The stage fields both runners read: its map, its seconds, its per-second lists, its boss and level-up cards. */
export const runnerStageFields = {
  ...baseStageSchema.entries,
  // The backgrounds are those of this numbered map.
  mapId: numberField(N.count, R.art),
  time: boundedField(RUNNER_LIMITS.time),
  gameTime: boundedField(RUNNER_LIMITS.gameTime),
  monsters: monsterListsField(),
  specs: gateListsField(),
  boss: recordField(runnerMonsterSchema),
  initSkills: listField(runnerGateSchema),
};

/** The `config` keys both runners share, typed; other keys are copied as they stand. */
export const runnerConfigFields = {
  mapSpeed: numberField(N.positive),
  roleY: numberField(P.y(F.scene)),
  MON_H: numberField(N.from0),
  isRocker: numberField(N.any),
  // Heights above the scene's bottom.
  rocker_bottom: numberField(P.y(F.scene)),
  allow_bottom: numberField(P.y(F.scene)),
  // A gate's name label below its top, and the gap between the label and its icon.
  specTextY: numberField(N.offset),
  icon_y: numberField(N.offset),
  petsDis: numberField(N.any),
  petsNumber: countField(RUNNER_LIMITS.pets),
  heroDisplay: flagField(),
  seleRoleDir: flagField(),
  playerAtkStart: flagField(),
  arrowTime: numberField(N.from0),
  addEff: nameField(),
  reduceEff: nameField(),
  dieEff: nameField(),
  hitEff: nameField(),
  dian: nameField(),
  huo: nameField(),
  ui_hireEff: nameField(),
  role_select_eff: nameField(),
  bossMovie: nameField(),
  textColor: textListField(),
  extra: textField(),
  extraNum: numberField(N.from0),
  bossAttArea: numberListField(N.any),
  attArea: numberListField(N.any),
  players: tableField(runnerHeroSchema, byIndex('a hero index')),
  pets: tableField(runnerPetSchema, byIndex()),
  mounts: tableField(runnerPetSchema, byIndex()),
  wings: tableField(runnerPetSchema, byIndex()),
  bullet: nameTableField(),
  eff: nameTableField(),
  monsters: tableField(runnerMonsterSchema, byIndex()),
  specs: tableField(runnerGateSchema, byIndex('a gate kind')),
};

/** The sound keys of a runner, each read as a name ("minigame12_bgm" and so on). */
export function soundFields(n: number): Record<string, ReturnType<typeof nameField>> {
  const out: Record<string, ReturnType<typeof nameField>> = {};
  for (const role of ['bgm', 'win', 'die', 'boss', 'add', 'reduce', 'hit', 'attack'])
    out[`minigame${n}_${role}`] = nameField();
  return out;
}
