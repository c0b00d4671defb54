import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { readNumber } from '../../../framework/records/readNumber';
import { isPlainRecord } from '../../shared/fillNullish';
import { GAME17_LIMITS, type Game17UnitVo, guardianIdOf, MIN_FLOOR_HEIGHT, templateOf } from './game17Records';
import { IMiniGame17Consts } from './IMiniGame17Consts';

/** Floors past the floor table's last entry whose guardians are looked at (the ids cycle by then). */
const GUARDIAN_LOOK_AHEAD = 2000;
const HERO = 1;
const TROOP = 3;
/** Pixels a frame a unit may walk at its first level (a guardian's reach is 20 px each way). */
const MAX_SPEED = 20;

/** The upper end of a [min, max] range or of a lone number, or undefined. */
function upper(x: unknown): number | undefined {
  if (Array.isArray(x)) return readNumber(x.length > 1 ? x[1] : x[0]);
  return readNumber(x);
}

/**
 * What game 17 needs to be played, read from its constants once the configuration is over them: unit templates
 * with the hero's, a new player's record holding the hero, and a guardian for the floor units enter. Without the
 * hero no unit ever comes; a floor without a guardian never opens the next, and the tower stands still there.
 */
export function game17Needs(need: PlayNeeds): void {
  const c = IMiniGame17Consts;
  if (!need.table(c.avatars, 'config.avatars')) return;
  const hero = readNumber(c.heroId);
  if (need.entry(c.avatars, hero, 'config.heroId', 'config.avatars') && oneHero(need, hero)) fighters(need, hero);
  if (need.table(c.defaults, 'config.defaults') && need.list(c.defaults.arms, 'config.defaults.arms')) {
    const holds = c.defaults.arms.some((e) => readNumber(e?.id) === hero);
    need.check(holds, 'config.defaults.arms', `must hold the hero (${hero}), or a new player has no unit`);
  }
  const start = newPlayerFloors(need);
  newPlayerLevels(need);
  // A milestone at or below a new player's top floor is claimed at the open, with no floor climbed.
  // A top floor the needs refused above gives milestones no floor to be judged by.
  const top = readNumber(c.defaults?.maxFloor ?? 1);
  const most = GAME17_LIMITS.topFloor.max;
  if (top !== undefined && Number.isInteger(top) && top >= 1 && top <= most)
    for (const [stage, floor] of Object.entries(c.chapter)) {
      const n = readNumber(floor);
      // A floor that is no whole number from 1 is refused by its field.
      if (n === undefined || !Number.isInteger(n) || n < 1) continue;
      need.check(
        n > top && n <= most,
        `config.chapter.${stage}`,
        `must be a whole floor above config.defaults.maxFloor (${top}) and at most ${most} (it is ${JSON.stringify(floor)})`,
      );
    }
  // The fixed equipment of the first boxes (each naming equipment of the table, or 0 for the draw) once each: a box
  // gives equipment not owned yet, and the second of one id would only sell an upgrade.
  noRepeats(
    need,
    c.boxIds.map((id, i) => ({ id: id > 0 ? id : undefined, at: `config.boxIds[${i}]` })),
  );
  floorPlaces(need);
  // Every floor the tower can reach needs its guardian: a floor without one never opens the next.
  const keys = Object.keys(c.flootDic).map(Number);
  const last = Math.min(GAME17_LIMITS.topFloor.max, Math.max(start, ...keys) + GUARDIAN_LOOK_AHEAD);
  for (let floor = start; floor <= last; floor++) {
    const guardian = guardianIdOf(floor);
    const t = templateOf(c.avatars, guardian);
    if (t === null) {
      need.fault(
        `${guardianField(floor)} names ${guardian}, the guardian of floor ${floor}, which config.avatars does not hold`,
      );
      return;
    }
    if (floor === start) guardianLives(need, t, `config.avatars.${guardian}`);
  }
}

/** The field a floor's guardian comes from: its own entry of the floor table, the entry it cycles to, or bossIds. */
function guardianField(floor: number): string {
  const table = IMiniGame17Consts.flootDic;
  const size = Object.keys(table).length;
  for (const key of [floor, size > 0 ? floor % size : Number.NaN]) {
    if (templateOf(table, key)?.boosId) return `config.flootDic.${key}.boosId`;
  }
  return 'config.bossIds';
}

/** Unit kinds: 1 the hero; 2 and 4 guardians; 3 a troop. */
const KIND_WORDS: Record<number, string> = { 2: 'a guardian', 3: 'a troop', 4: 'a guardian' };

/**
 * The hero is the unit `heroId` names, and kind 1 says a unit is the hero: a troop or a guardian called as the
 * hero, or another unit of kind 1 (no tap calls it and no countdown spawns it), contradicts one or the other.
 */
function oneHero(need: PlayNeeds, hero: number | undefined): boolean {
  const avatars = IMiniGame17Consts.avatars;
  const given = templateOf(avatars, hero)?.kind;
  const kind = readNumber(given);
  if (kind !== HERO) {
    const what = kind === undefined ? 'a unit of no kind' : (KIND_WORDS[kind] ?? `a unit of kind ${kind}`);
    return need.fault(
      `config.heroId must name a hero (kind 1) of config.avatars, not ${what} (it is ${hero}, whose config.avatars.${hero}.kind is ${JSON.stringify(given)})`,
    );
  }
  let ok = true;
  for (const [id, t] of Object.entries(avatars))
    if (Number(id) !== hero && readNumber(t.kind) === HERO)
      ok = need.fault(
        `config.avatars.${id}.kind must not be 1, a hero: the hero is config.heroId ${hero} (it is ${JSON.stringify(t.kind)})`,
      );
  return ok;
}

/** Each id once: a repeat names the path of its first. */
function noRepeats(need: PlayNeeds, ids: readonly { id: number | undefined; at: string }[]): void {
  const first = new Map<number, string>();
  for (const { id, at } of ids) {
    if (id === undefined) continue;
    const before = first.get(id);
    if (before === undefined) first.set(id, at);
    else need.fault(`${at} must not repeat ${before} (it is ${id})`);
  }
}

/** A new player's lists of units, skills and equipment, with the tables their ids name. */
const LEVEL_LISTS = ['arms', 'skills', 'equips'] as const;
const LIST_TABLES: Record<(typeof LEVEL_LISTS)[number], string> = {
  arms: 'a hero or troop of config.avatars',
  skills: 'a skill of config.skills',
  equips: 'an equipment of config.equips',
};

/**
 * A new player's entries, as the file wrote them: each names a template (an id that names none, and a level that
 * is no whole number, are refused by their fields), once: a unit named twice is two states of one id, and the
 * states and the record would part.
 */
function newPlayerLevels(need: PlayNeeds): void {
  const c = IMiniGame17Consts;
  for (const key of LEVEL_LISTS) {
    const list = c.defaults?.[key];
    if (!Array.isArray(list)) continue;
    list.forEach((e, i) => {
      if (isPlainRecord(e) && e.id === undefined)
        need.fault(`config.defaults.${key}[${i}].id must name ${LIST_TABLES[key]} (missing)`);
    });
    noRepeats(
      need,
      list.map((e, i) => ({
        id: isPlainRecord(e) ? readNumber(e.id) : undefined,
        at: `config.defaults.${key}[${i}].id`,
      })),
    );
  }
}

/**
 * The hero and troops must walk and strike: a unit of no speed never reaches the guardian, one of no attack
 * never beats it, and the tower stands still.
 */
function fighters(need: PlayNeeds, hero: number | undefined): void {
  const c = IMiniGame17Consts;
  for (const [id, t] of Object.entries(c.avatars)) {
    if (Number(id) !== hero && readNumber(t.kind) !== TROOP) continue;
    const where = `config.avatars.${id}`;
    // Faster than a guardian's reach in one frame, a unit steps over the fight.
    if (need.positive(t.speed, `${where}.speed`)) need.number(t.speed, `${where}.speed`, Number.MIN_VALUE, MAX_SPEED);
    const atk = upper(t.baseAtk) ?? 1;
    need.check(atk > 0, `${where}.baseAtk`, `must reach above 0 (it is ${JSON.stringify(t.baseAtk)})`);
  }
}

/** A guardian of no hit points falls at the first touch: floors would open with no fight, a result for free. */
function guardianLives(need: PlayNeeds, t: Game17UnitVo, where: string): void {
  need.positive(t.hpPro, `${where}.hpPro`);
  need.check((upper(t.baseHp) ?? 1) > 0, `${where}.baseHp`, `must reach above 0 (it is ${JSON.stringify(t.baseHp)})`);
}

/**
 * A new player's floors: the start floor not above the top floor (an empty tower), and the top floor not past the
 * floor of the first result (the result would come with the tutorial's last tap). Returns the start floor.
 */
function newPlayerFloors(need: PlayNeeds): number {
  const c = IMiniGame17Consts;
  const rec = c.defaults ?? {};
  // Floors that are no whole floor of the tower are refused by their fields.
  const floor = (x: unknown) => (x === undefined ? 1 : wholeFloor(x));
  const top = floor(rec.maxFloor);
  const start = floor(rec.minFloor);
  if (top === undefined || start === undefined) return 1;
  need.check(
    start <= top,
    'config.defaults.minFloor',
    `must be at most config.defaults.maxFloor (${top}), or the tower opens empty (it is ${JSON.stringify(rec.minFloor)})`,
  );
  const first = readNumber(c.new_max_float) ?? 0;
  need.check(
    top <= first,
    'config.defaults.maxFloor',
    `must be at most config.new_max_float (${first}), or the first result comes with no floor climbed (it is ${JSON.stringify(rec.maxFloor)})`,
  );
  return Math.max(1, Math.min(start, top));
}

/** A whole floor from 1 up to the top floor's limit, as the file gives it (a number, not text); else undefined. */
function wholeFloor(x: unknown): number | undefined {
  return typeof x === 'number' && Number.isInteger(x) && x >= 1 && x <= GAME17_LIMITS.topFloor.max ? x : undefined;
}

/**
 * The floor's measures: a floor too low to stand on, units entering or landing past the guardian (they would walk
 * out without a fight), a guardian beyond the floor's end.
 */
function floorPlaces(need: PlayNeeds): void {
  const c = IMiniGame17Consts;
  const height = readNumber(c.floorHeight);
  if (!need.number(c.floorHeight, 'config.floorHeight', MIN_FLOOR_HEIGHT) || height === undefined) return;
  need.number(c.groundY, 'config.groundY', 0, height - 30);
  const width = readNumber(c.floorWidth);
  if (!need.number(c.floorWidth, 'config.floorWidth', 100, 2000) || width === undefined) return;
  const bossX = readNumber(c.bossBirthXY[0]) ?? 0;
  if (!need.number(bossX, 'config.bossBirthXY[0]', 1, width)) return;
  need.number(c.armsBirthXY[0], 'config.armsBirthXY[0]', 0, bossX - 1);
  need.number(c.randomX[0], 'config.randomX[0]', 0, bossX - 1);
  need.number(c.randomX[1], 'config.randomX[1]', 0, bossX - 1);
}
