// The records both gate runners (games 12 and 34) read: hero, pet, monster and gate rows and the entries of a
// stage's per-second lists, typed once when the configuration arrives. Numbers given as text read as numbers,
// a value of the wrong kind reads as absent (so a row can still complete it), names must pass the loader's
// name check, and the counts that size a loop are held at the maximums stated here.
import * as v from 'valibot';
import type { Bound } from '../../../framework/records/readBounded';
import { baseStageSchema } from '../../../framework/records/readGameConfig';
import { readNumber } from '../../../framework/records/readNumber';
import {
  boundedField,
  countField,
  flagField,
  listField,
  listTableField,
  nameField,
  nameListField,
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
import { mapIdField } from '../../../framework/records/resourceFields';

/** The most a configuration may ask for, per count. */
export const RUNNER_LIMITS = {
  /** Bullets of one volley. */
  tracks: { what: 'role_trackNum of a hero', max: 20 },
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

/** A pet, mount or wing row (one slot of a gate's `specPet` holds any of them). */
export const runnerPetSchema = v.looseObject({
  model: nameField(),
  scaleXY: numberField(),
  pet_atkSpeed: numberField(),
  bullImg: nameField(),
  bullSpeed: numberField(),
  hurt: rangeField(),
  atkGap: numberField(),
  autoRoation: numberField(),
  bullWH: numberListField(),
  bullMinScaleXY: numberField(),
  bullPositionScaleXY: numberField(),
});

/** A hero row. */
export const runnerHeroSchema = v.looseObject({
  role_model: nameField(),
  name: textField(),
  nameY: numberField(),
  role_speed: numberField(),
  role_atkSpeed: numberField(),
  role_scaleXY: numberField(),
  role_trackNum: countField(RUNNER_LIMITS.tracks),
  hurt: numberField(),
  atkGap: numberField(),
  atkSound: nameField(),
  bullImg: nameField(),
  bullSpeed: numberField(),
  autoRoation: numberField(),
  initSkill: textListField(),
  bullWH: numberListField(),
  bullMinScaleXY: numberField(),
  bullPositionScaleXY: numberField(),
});

/** The fields of a gate row or entry (an effect record). */
const gateFields = {
  index: numberField(),
  specValue: numberField(),
  specEff: scalarField(),
  specName: textField(),
  specNameColor: scalarField(),
  specIconName: nameField(),
  specPet: tableField(runnerPetSchema),
  specPetIndex: numberField(),
  specModel: textField(),
  newBulletSort: nameListField(),
  newBullet: nameField(),
  type11_name: nameField(),
  choiceNum: numberField(),
  specType: numberField(),
  skillIndex: numberField(),
  tips: textField(),
  specStrA: textListField(),
  num: numberField(),
  hurt: rangeField(),
  specX: numberField(),
  specLR: numberField(),
  specTime: numberField(),
  name: textField(),
  des: textField(),
  startScaleXY: numberField(),
  totalScalXY: numberField(),
  mapindex: numberField(),
};

/** A gate row or entry, also the records of `monProp`, `strikeEvent` and the level-up cards. */
export const runnerGateSchema = v.looseObject(gateFields);

/** A monster row or entry (the boss adds its second and place). */
export const runnerMonsterSchema = v.looseObject({
  index: numberField(),
  model: nameField(),
  hp: rangeField(),
  scaleXY: numberField(),
  strikeEvent: listField(runnerGateSchema),
  dieEffect: nameField(),
  labelText_offY: numberField(),
  monsterX: numberField(),
  monsterY: numberField(),
  monLR: numberField(),
  monProp: listField(runnerGateSchema),
  specTime: numberField(),
  bossTime: numberField(),
  startScaleXY: numberField(),
  totalScalXY: numberField(),
  mapindex: numberField(),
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

/** A table of resource names by key (bullet pictures by number, hit effects by bullet picture). */
export const nameTableField = () => keyedField(readName);

/** Per-second (or per-tile) lists of monster and gate entries. */
export const monsterListsField = () => listTableField(runnerMonsterSchema);
export const gateListsField = () => listTableField(runnerGateSchema);

/** The stage fields both runners read: its map, its seconds, its per-second lists, its boss and level-up cards. */
export const runnerStageFields = {
  ...baseStageSchema.entries,
  mapId: mapIdField('gate runner'),
  time: boundedField(RUNNER_LIMITS.time),
  gameTime: boundedField(RUNNER_LIMITS.gameTime),
  monsters: listTableField(runnerMonsterSchema),
  specs: listTableField(runnerGateSchema),
  boss: recordField(runnerMonsterSchema),
  initSkills: listField(runnerGateSchema),
};

/** The `config` keys both runners share, typed; other keys are copied as they stand. */
export const runnerConfigFields = {
  mapSpeed: numberField(),
  roleY: numberField(),
  MON_H: numberField(),
  isRocker: numberField(),
  rocker_bottom: numberField(),
  allow_bottom: numberField(),
  specTextY: numberField(),
  icon_y: numberField(),
  petsDis: numberField(),
  petsNumber: countField(RUNNER_LIMITS.pets),
  heroDisplay: flagField(),
  seleRoleDir: flagField(),
  playerAtkStart: flagField(),
  arrowTime: numberField(),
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
  extraNum: numberField(),
  bossAttArea: numberListField(),
  attArea: numberListField(),
  players: tableField(runnerHeroSchema),
  pets: tableField(runnerPetSchema),
  mounts: tableField(runnerPetSchema),
  wings: tableField(runnerPetSchema),
  bullet: nameTableField(),
  eff: nameTableField(),
  monsters: tableField(runnerMonsterSchema),
  specs: tableField(runnerGateSchema),
};

/** The sound keys of a runner, each read as a name ("minigame12_bgm" and so on). */
export function soundFields(n: number): Record<string, ReturnType<typeof nameField>> {
  const out: Record<string, ReturnType<typeof nameField>> = {};
  for (const role of ['bgm', 'win', 'die', 'boss', 'add', 'reduce', 'hit', 'attack'])
    out[`minigame${n}_${role}`] = nameField();
  return out;
}
