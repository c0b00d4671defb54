// Game 47's records, typed where they enter: the stage fields read with the configuration, the tables of the
// configuration manager (monsters, fighters, skills, guide steps, combo tiers) read through their schemas when
// the game first needs them. Numbers given as text read as numbers, a value of the wrong kind reads as absent,
// and every list that sizes a loop is held at the length stated here with one warning.
import * as v from 'valibot';
import { F, P } from '../../../framework/records/declPlaces';
import { R } from '../../../framework/records/declRefs';
import { N } from '../../../framework/records/fieldDecl';
import { type Bound, holdList } from '../../../framework/records/readBounded';
import { type RecordId, readId } from '../../../framework/records/readId';
import { readNumber } from '../../../framework/records/readNumber';
import {
  countField,
  flagField,
  namesIds,
  numberField,
  numberListField,
  textField,
} from '../../../framework/records/recordFields';
import { IMiniGame47Mgr } from './IMiniGame47Mgr';

/** A point or a size: [x, y] or [width, height] in pixels. */
export type Pair = number[];

/** The most a stage may ask for. */
export const GAME47_LIMITS = {
  levelMax: { what: 'levelMax of a stage', max: 100_000 },
  monsterArr: { what: 'monsterArr of a stage', max: 1000 },
  chapterRetinue: { what: 'chapterRetinue of a stage', max: 5 },
  dropTimes: { what: 'drop times of a stage', max: 1000 },
  weightRow: { what: 'a weight row of a stage', max: 101 },
} satisfies Record<string, Bound>;

/** A bound whose warning names the field it holds. */
const named = (bound: Bound, name: string): Bound =>
  bound.what.startsWith(name) ? bound : { ...bound, what: `${name}: ${bound.what}` };

/** The file's own list beside each list read from it, for the needs to name an entry with its stage's path. */
const written = new WeakMap<object, unknown[]>();

/** The file's own entries of a list read by this module's list fields; none for any other. */
export const written47 = (read: unknown): unknown[] | undefined =>
  Array.isArray(read) ? written.get(read) : undefined;

/** Ids of a list, held at `bound`; an entry that is no id is left out (the needs name it). */
const heldIds = (bound: Bound, name: string) =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((x): RecordId[] | undefined => {
        if (!Array.isArray(x)) return undefined;
        const ids = holdList(
          x.map(readId).filter((id) => id !== undefined),
          named(bound, name),
        ) as RecordId[];
        written.set(ids, x);
        return ids;
      }),
    ),
  );

/** Times of a list, held at `bound`; an entry that is no number never comes (the needs name it). */
const heldNumbers = (bound: Bound, name: string) =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((x): number[] | undefined => {
        if (!Array.isArray(x)) return undefined;
        const out = holdList(
          x.map((e) => readNumber(e) ?? Number.POSITIVE_INFINITY),
          named(bound, name),
        );
        written.set(out, x);
        return out;
      }),
    ),
  );

/**
 * Weight rows [w0, w1, ..., chance]: an entry that is no number, or one below 0, weighs 0 (the needs name it); a
 * row that is no list is empty.
 */
const weightRows = (name: string) =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((x): number[][] | undefined =>
        Array.isArray(x)
          ? holdList(x, named(GAME47_LIMITS.dropTimes, name)).map((row, r) => {
              if (!Array.isArray(row)) return [];
              const out = holdList(row, named(GAME47_LIMITS.weightRow, `${name}[${r}]`)).map((e) => {
                const n = readNumber(e);
                return n !== undefined && n >= 0 ? n : 0;
              });
              written.set(out, row);
              return out;
            })
          : undefined,
      ),
    ),
  );

/** `_id` 1 marks the hero wherever the game tells hero from mercenary. */
const isHero = (f: unknown): boolean => readNumber((f as { _id?: unknown } | undefined)?._id) === 1;
/** The keys of the fighters that are the hero. */
const heroKeys = (): string[] => [...IMiniGame47Mgr.friendRecords()].filter(([, f]) => isHero(f)).map(([k]) => k);

/** An entry of the monster table, as the configuration leaves it merged over the defaults. */
const MONSTER = R.table('an entry of config.monsters', () => [IMiniGame47Mgr.monsterRecords()]);
/** A mercenary: a fighter of the `friendly` table other than the hero; the hero or a skill is another kind. */
const MERCENARY = R.table('a mercenary of config.friendly', () => [IMiniGame47Mgr.friendRecords()], {
  where: (f) => !isHero(f),
  others: () => ({ 'the hero': [heroKeys()], 'a skill': [IMiniGame47Mgr.skillRecords()] }),
});

/** A stage record of game 47. */
export const game47StageSchema = v.looseObject({
  stageId: numberField(N.count, R.own),
  monsterArr: namesIds(heldIds(GAME47_LIMITS.monsterArr, 'monsterArr'), MONSTER, 'a list of ids', 'entries'),
  levelMax: countField(GAME47_LIMITS.levelMax),
  // Factors of health and countdown; 0 counts as 1.
  monsterTimeFactors: numberField(N.from0),
  bossTimeFactors: numberField(N.from0),
  bossScale: numberField(N.positive),
  chapterRetinue: namesIds(
    heldIds(GAME47_LIMITS.chapterRetinue, 'chapterRetinue'),
    MERCENARY,
    'a list of ids',
    'entries',
  ),
  acDropWeight: weightRows('acDropWeight'),
  acDropTime: heldNumbers(GAME47_LIMITS.dropTimes, 'acDropTime'),
  acDropTimeWeight: weightRows('acDropTimeWeight'),
  retuineDropTime: heldNumbers(GAME47_LIMITS.dropTimes, 'retuineDropTime'),
  retuineDropTimeWeight: weightRows('retuineDropTimeWeight'),
  passDropTime: heldNumbers(GAME47_LIMITS.dropTimes, 'passDropTime'),
  passDropTimeWeight: weightRows('passDropTimeWeight'),
});
export type Game47Stage = v.InferOutput<typeof game47StageSchema>;

/** A monster of the `monsters` table. */
export const game47MonsterSchema = v.looseObject({
  res: textField(),
  basicHp: numberField(N.positive),
  // Seconds of the countdown.
  timer: numberField(N.from0),
  name: textField(),
  // Ms a frame.
  animSpeed: numberField(N.from0),
  scale: numberField(N.positive),
});
export type Game47Monster = v.InferOutput<typeof game47MonsterSchema>;

/** A fighter of the `friendly` table: `_id` 1 is the hero. */
export const game47FriendSchema = v.looseObject({
  _id: numberField(N.count, R.own),
  res: textField(),
  bulletSpeed: numberField(N.from0),
  attFactor: numberField(N.from0),
  bBullet: textField(),
  bBomb: textField(),
  // Ms between two attacks.
  attInterval: numberField(N.from0),
  // The facing code.
  direction: numberField(N.count),
  icon: textField(),
  name: textField(),
  animSpeed: numberField(N.from0),
});
export type Game47Friend = v.InferOutput<typeof game47FriendSchema>;

/** A skill of the `skills` table: active from id 1, passive from 301. */
export const game47SkillSchema = v.looseObject({
  type: textField(),
  icon: textField(),
  name: textField(),
  // Taps.
  cooldown: numberField(N.count),
  // Ms.
  duration: numberField(N.from0),
  hurt: numberField(N.from0),
  // Seconds added, one icon flying for each.
  adTime: numberField(N.count),
  adRoleDamage: numberField(N.from0),
  adRetinueDamage: numberField(N.from0),
  // Per cent cut of the mercenaries' interval.
  reRetinueInterVal: numberField(N.percent),
  comboMutiple: numberField(N.from0),
  isRoleEff: flagField(),
  isRetinueEff: flagField(),
  passiveEff: textField(),
  // Taps taken off.
  reduceCooldown: numberField(N.count),
  describe: textField(),
});
export type Game47Skill = v.InferOutput<typeof game47SkillSchema>;

/** A step of the guide. */
export const game47GuideSchema = v.looseObject({
  showDuration: numberField(N.from0),
  textSrc: textField(),
  // The step's picture, on the page.
  textPos: numberListField(P.point(F.scene)),
});
export type Game47Guide = v.InferOutput<typeof game47GuideSchema>;

/** The working record of the configuration manager: the defaults' shape. */
export interface Game47Info {
  consts: {
    posDict: Record<string, Pair>;
    itemWH: Record<string, Pair>;
    sound: Record<string, string>;
    effect: Record<string, string>;
    delay: Record<string, number>;
    damage: number;
    comboAddDamage: Record<string, unknown>;
    critFont: string;
    comboFont: string;
    moneyOpt: number[];
    comboShakeRange: number;
    comboShakeCount: number;
    guideOffsetY: number;
    hpBarWidth: number;
    hpFlashProcess: number;
    flashTime: number;
    timerScaleXY: number;
    dropItemShakeRange: number;
    dropLabOffsetY: number;
    minDropOffsetX: number;
    maxDropOffsetX: number;
    minDropOffsetY: number;
    maxDropOffsetY: number;
    minDropRiseX: number;
    dropRiseX: number;
    dropRiseY: number;
    dropDropY: number;
    passiveSkillOffsetX: number;
    activeSkillOffsetX: number;
  };
  language: Record<string, string>;
  monsters: Record<string, unknown>;
  friendly: Record<string, unknown>;
  skills: Record<string, unknown>;
  guide: Record<string, unknown>;
}

/** A stage's factor of health and countdown: 1 when it is missing or 0, as a factor of 0 would leave nothing to fight. */
export function stageFactor(v: number | undefined): number {
  return v ? v : 1;
}

/** Combo tiers: whole-number keys rising, each with its extra damage; keys or values that are no number are left out. */
export function readComboTiers(table: unknown): { key: number; value: number }[] {
  const out: { key: number; value: number }[] = [];
  if (!table || typeof table !== 'object') return out;
  for (const k of Object.keys(table)) {
    const key = readNumber(k);
    const value = readNumber((table as Record<string, unknown>)[k]);
    if (key !== undefined && value !== undefined) out.push({ key, value });
  }
  return out.sort((a, b) => a.key - b.key);
}
