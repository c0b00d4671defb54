// Game 28's configuration and stage records, read once when the configuration arrives: a number of the wrong type
// or outside its declared range refuses the file, resource names pass the loader's name check, and the counts that
// size a loop are held at the maximums stated here.
import * as v from 'valibot';
import { F, P } from '../../../framework/records/declPlaces';
import { R, type RefDecl } from '../../../framework/records/declRefs';
import { N } from '../../../framework/records/fieldDecl';
import { type Bound, warnHeld } from '../../../framework/records/readBounded';
import { baseStageSchema } from '../../../framework/records/readGameConfig';
import {
  boundedField,
  countField,
  flagField,
  idListField,
  listField,
  listTableField,
  nameField,
  numberField,
  numberListField,
  rangeField,
  scalarField,
  tableField,
  textField,
  textListField,
} from '../../../framework/records/recordFields';
import { rowOf } from '../shared/laneValues';
import { IMiniGame28Consts } from './IMiniGame28Consts';

/** The most a configuration may ask for, per count. */
export const GAME28_LIMITS = {
  /** Monsters made from one heap record: no more than its heap holds. */
  monNum: { what: 'monNum of a heap record', max: 50 },
  /** Slots of the first ring of the crowd and the heaps. */
  firstRingNum: { what: 'firstRingNum', max: 64 },
  /** Pets a member carries. */
  petsNumber: { what: 'petsNumber', max: 16 },
  /** Seconds of a stage. */
  gameTime: { what: 'gameTime of a stage', max: 3600 },
  /** The distance shown at the end of the progress bar. */
  totalNum: { what: 'totalNum of a stage', min: 1, max: 1e6 },
  /** Members of the crowd, however many its gates would add. */
  crowd: { what: 'members of the crowd (specValue of a crowd gate)', max: 30 },
  /** Heap records or gates of one second. */
  entries: { what: 'entries of one second', max: 10 },
  /** Monsters of one heap, over all its records (a heap is made in one frame). */
  heap: { what: 'monsters of one heap', max: 50 },
} satisfies Record<string, Bound>;

/** A gate's gear texts: one text, or a list of them (the shape the gate runners use); other entries are left out. */
const gearTextsField = () =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((x): string[] | undefined => {
        const text = (e: unknown) => typeof e === 'string' || (typeof e === 'number' && Number.isFinite(e));
        if (text(x)) return x === '' ? [] : [String(x)];
        return Array.isArray(x) ? x.filter(text).map(String) : undefined;
      }),
    ),
  );

/** The default row a record is completed from: one naming none leaves the record as it stands. */
const defaultRow = (key: 'monsters' | 'specs'): RefDecl =>
  R.loose(R.table(`an entry of config.${key}`, () => [IMiniGame28Consts[key]]));

/** A gate row or a stage's gate entry. */
export const game28GateSchema = v.looseObject({
  // The gate's kind, and its default row.
  index: numberField(N.count, defaultRow('specs')),
  specLR: numberField(N.count),
  // Replaces the lane's x when not 0.
  specX: numberField(P.x(F.scene)),
  specName: scalarField(),
  specEff: flagField(),
  specMan: numberField(N.count),
  specValue: numberField(N.any),
  specTime: numberField(N.from0),
  specIconName: nameField(),
  specStrA: gearTextsField(),
  petId: numberField(
    N.count,
    R.table('an entry of config.pets', () => [IMiniGame28Consts.pets]),
  ),
});

/** A monster row or a heap record. */
export const game28MonsterSchema = v.looseObject({
  index: numberField(N.count, defaultRow('monsters')),
  monNum: countField(GAME28_LIMITS.monNum),
  monsterX: numberField(P.x(F.scene)),
  // Heaps are made above the field's top (-50 by default) and come down with it.
  monsterY: numberField(N.offset),
  monLR: numberField(N.count),
  model: nameField(),
  scaleXY: numberField(N.from0),
  hp: rangeField(N.rising(N.positive)),
  isBoss: flagField(),
  monProp: listField(game28GateSchema),
  monRadius: numberField(N.from0),
  monSpeed: numberField(N.from0),
  isNotAtt: flagField(),
});

/** A hero record of the `players` table. */
export const game28HeroSchema = v.looseObject({
  role_model: nameField(),
  role_speed: numberField(N.from0),
  role_scaleXY: numberField(N.from0),
  aktFrame: v.optional(v.unknown()),
  akt1Frame: v.optional(v.unknown()),
  atkSpeed: numberField(N.from0),
  diffusionA: numberField(N.range(0, 360)),
  atkGap: numberField(N.from0),
  aktNum: numberField(N.count),
  atkSound: nameField(),
  radius: numberField(N.from0),
  initSkill: textListField(),
});

/** A gear record: mount, wing, weapon or pet. */
export const game28GearSchema = v.looseObject({
  model: nameField(),
  // In the member's own coordinates.
  pet_X: numberField(N.offset),
  pet_Y: numberField(N.offset),
  scaleXY: numberField(N.from0),
  hit_model: nameField(),
});

/** A stage of game 28. */
export const game28StageSchema = v.looseObject({
  ...baseStageSchema.entries,
  // The backgrounds are "bg" + mapId: a number, as the map pictures are numbered.
  mapId: numberField(N.count, R.art),
  gameTime: countField(GAME28_LIMITS.gameTime),
  bossTime: numberField(N.count),
  totalNum: boundedField(GAME28_LIMITS.totalNum),
  // Not read by game 28: its heroes are the rows of `players`.
  heroIds: idListField(R.loose(R.table('a hero of config.players', () => [IMiniGame28Consts.players]))),
  monsters: listTableField(game28MonsterSchema),
  specs: listTableField(game28GateSchema),
});

/** The `config` keys of game 28, typed; other keys are copied as they stand. */
export const game28ConfigSchema = v.looseObject({
  soundFrame: numberField(N.count),
  isAtkSwitch: flagField(),
  firstRingNum: countField(GAME28_LIMITS.firstRingNum),
  hero_MaxNum: numberField(N.count),
  // Shares of a figure's width and height its contact box takes.
  player_sclaXY: numberField(N.share),
  monster_sclaXY: numberField(N.share),
  boss_bottom: nameField(),
  speedValue: numberField(N.from0),
  bossText: textField(),
  manText: textField(),
  moveText: textField(),
  isRocker: numberField(N.any),
  frameTotal: numberField(N.count),
  playx_value: numberField(N.any),
  playy_value: numberField(N.any),
  // The x of each lane.
  monPos: numberListField(P.x(F.scene)),
  specPos: numberListField(P.x(F.scene)),
  heroDisplay: flagField(),
  // Heights above the scene's bottom.
  allow_bottom: numberField(P.y(F.scene)),
  rocker_bottom: numberField(P.y(F.scene)),
  petsNumber: countField(GAME28_LIMITS.petsNumber),
  roleY: numberField(P.y(F.scene)),
  mapSpeed: numberField(N.from0),
  arrowTime: numberField(N.from0),
  // A gate's text below its top, and the gap between its text and icon.
  specTextY: numberField(N.offset),
  icon_y: numberField(N.offset),
  monsters: tableField(game28MonsterSchema),
  specs: tableField(game28GateSchema),
  players: tableField(game28HeroSchema),
  pets: tableField(game28GearSchema),
  mounts: tableField(game28GearSchema),
  wings: tableField(game28GearSchema),
  weapons: tableField(game28GearSchema),
});

export type Game28GateRecord = v.InferOutput<typeof game28GateSchema>;
export type Game28MonsterRecord = v.InferOutput<typeof game28MonsterSchema>;
export type Game28HeroRecord = v.InferOutput<typeof game28HeroSchema>;
export type Game28GearRecord = v.InferOutput<typeof game28GearSchema>;

/** The monsters of a heap record that gives no `monNum`, nor does its row. */
export const GAME28_HEAP_NUM = 2;

/**
 * Every heap held at its bound once the configuration is read (a heap is made in one frame): the records of a
 * second past the room left make fewer, the boss always made, with one warning naming the second and its records'
 * counts. The rows the records are completed from are those of the copied configuration.
 */
export function holdHeaps(chapters: readonly unknown[] | undefined): void {
  const { what, max } = GAME28_LIMITS.heap;
  (chapters ?? []).forEach((ch, c) => {
    const stages = (ch as { stages?: unknown[] } | null)?.stages ?? [];
    stages.forEach((st, s) => {
      const monsters = (st as { monsters?: Record<string, (Game28MonsterRecord | null)[]> } | null)?.monsters ?? {};
      for (const [second, list] of Object.entries(monsters)) {
        let room = max;
        const asked: number[] = [];
        for (const rec of list) {
          const row = rowOf<Game28MonsterRecord>(IMiniGame28Consts.monsters, rec?.index);
          if (!rec || (rec.isBoss ?? row?.isBoss)) continue;
          const n = rec.monNum ?? row?.monNum ?? GAME28_HEAP_NUM;
          asked.push(n);
          if (n > room) rec.monNum = room;
          room -= Math.min(n, room);
        }
        const sum = asked.reduce((a, b) => a + b, 0);
        if (sum > max)
          warnHeld(
            `chapters[${c}].stages[${s}].monsters.${second}: monNum ${asked.join(' + ')} = ${sum} ${what}; the first ${max} are made`,
          );
      }
    });
  });
}
