// Game 47's records, typed where they enter: the stage fields read with the configuration, the tables of the
// configuration manager (monsters, fighters, skills, guide steps, combo tiers) read through their schemas when
// the game first needs them. While the file is read a value of the wrong kind (numeric text too) refuses it, and
// every list that sizes a loop is held at the length stated here with one warning.
import * as v from 'valibot';
import { F, P } from '../../../framework/records/declPlaces';
import { R } from '../../../framework/records/declRefs';
import { K } from '../../../framework/records/declTables';
import { N } from '../../../framework/records/fieldDecl';
import { heldAboveField } from '../../../framework/records/heldAboveField';
import { type Bound, holdList } from '../../../framework/records/readBounded';
import { type RecordId, readId } from '../../../framework/records/readId';
import { readNumber } from '../../../framework/records/readNumber';
import {
  flagField,
  namesIds,
  namesNumberLeaves,
  numberField,
  numberListField,
  numberTableField,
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

/** Ids of a list, held at `bound`; an entry that is no id is left out (its reference refuses it in a file). */
const heldIds = (bound: Bound, name: string) =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((x): RecordId[] | undefined => {
        if (!Array.isArray(x)) return undefined;
        return holdList(
          x.map(readId).filter((id) => id !== undefined),
          named(bound, name),
        ) as RecordId[];
      }),
    ),
  );

/** What a weight row may hold: weights from 0, the last entry the chance in per cent. */
const WEIGHT_KIND = 'a weight from 0 (the last of its row a chance from 0 to 100)';

/** Whether `x` is entry `i` of a weight row of `n` entries as the files write one: a number, never text. */
function isWeight(x: unknown, i: number, n: number): x is number {
  if (typeof x !== 'number' || !Number.isFinite(x) || x < 0) return false;
  return i < n - 1 || x <= 100;
}

/**
 * Weight rows [w0, w1, ..., chance], read in place: an entry that is no weight stays undefined, and a row that is
 * no list too, so each is named with its indexes and refuses a configuration. Their lengths are held once the
 * file is read (`holdGame47Stage`), so every entry given is judged.
 */
const weightRows = () =>
  namesNumberLeaves(
    v.optional(
      v.pipe(
        v.unknown(),
        v.transform((x): ((number | undefined)[] | undefined)[] | undefined =>
          Array.isArray(x)
            ? x.map((row) =>
                Array.isArray(row) ? row.map((e, i) => (isWeight(e, i, row.length) ? e : undefined)) : undefined,
              )
            : undefined,
        ),
      ),
    ),
    WEIGHT_KIND,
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
  // Monsters to beat: the stage is won at a death, so one at least.
  levelMax: heldAboveField(GAME47_LIMITS.levelMax, true, N.from1),
  // Factors of health and countdown: a factor of 0 would leave a monster of no health and no time.
  monsterTimeFactors: numberField(N.positive),
  bossTimeFactors: numberField(N.positive),
  bossScale: numberField(N.positive),
  chapterRetinue: namesIds(
    heldIds(GAME47_LIMITS.chapterRetinue, 'chapterRetinue'),
    MERCENARY,
    'a list of ids',
    'entries',
  ),
  acDropWeight: weightRows(),
  // Seconds of the stage, or into a monster's countdown, at which a roll comes; held by `holdGame47Stage`.
  acDropTime: numberListField(N.from0),
  acDropTimeWeight: weightRows(),
  retuineDropTime: numberListField(N.from0),
  retuineDropTimeWeight: weightRows(),
  passDropTime: numberListField(N.from0),
  passDropTimeWeight: weightRows(),
});

const TIMES = ['acDropTime', 'retuineDropTime', 'passDropTime'] as const;
const WEIGHTS = ['acDropWeight', 'acDropTimeWeight', 'retuineDropTimeWeight', 'passDropTimeWeight'] as const;
type Read47 = v.InferOutput<typeof game47StageSchema>;

/** A game 47 stage as played: drop times and weight rows held at their bounds, each entry a number. */
type Held47 = (typeof TIMES)[number] | (typeof WEIGHTS)[number];
export type Game47Stage = { [K in keyof Read47 as K extends Held47 ? never : K]: Read47[K] } & {
  [K in (typeof TIMES)[number]]?: number[];
} & { [K in (typeof WEIGHTS)[number]]?: number[][] };

/**
 * Holds the drop lists of a stage read from the file at their bounds, each warning naming its path (`where`). An
 * entry not given (null) is none: a time that never comes, a weight of 0.
 */
export function holdGame47Stage(stage: Read47, where: string): void {
  const st = stage as Record<string, unknown>;
  for (const key of TIMES) {
    const list = stage[key];
    if (list)
      st[key] = holdList(list, { ...GAME47_LIMITS.dropTimes, what: `${where}.${key}` }).map(
        (n) => n ?? Number.POSITIVE_INFINITY,
      );
  }
  for (const key of WEIGHTS) {
    const rows = stage[key];
    if (!rows) continue;
    st[key] = holdList(rows, { ...GAME47_LIMITS.dropTimes, what: `${where}.${key}` }).map((row, r) =>
      holdList(row ?? [], { ...GAME47_LIMITS.weightRow, what: `${where}.${key}[${r}]` }).map((w) => w ?? 0),
    );
  }
}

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

/** A stage's factor of health and countdown: 1 when the stage gives none (a file's 0 is refused). */
export function stageFactor(v: number | undefined): number {
  return v ?? 1;
}

/**
 * What a configuration's `consts` holds beside the numbers its manager judges by their defaults: combo tiers, the
 * extra damage of the hero (from 0) by a whole combo count.
 */
export const game47ConstsSchema = v.looseObject({
  comboAddDamage: numberTableField(N.from0, K.number(N.count, 'a whole combo count from 0')),
});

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
