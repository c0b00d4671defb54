// Values a configuration gives that the arena's play reads but cannot use as written: an id naming no record,
// a size, count or time below 0, a number written as a word in a field no schema reads. Each is left out when
// the configuration arrives (the default or the game's own fallback stands in), named once with its path and
// the file's own value, so a hand-written file learns where it went wrong instead of playing on quietly.
import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import { fileValue } from '../../../framework/records/fileValue';
import { readId } from '../../../framework/records/readId';
import { readNumber } from '../../../framework/records/readNumber';
import { shownValue } from '../../../framework/records/recordFields';
import { FileNotes, type FileNumberRules, holdFileNumbers, leaveOutValue } from '../../shared/fileNotes';

type Rec = Record<string, unknown>;

const isRecord = (x: unknown): x is Rec => !!x && typeof x === 'object' && !Array.isArray(x);
const UNSAFE = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Fields that size, count or time something, or name a kind by a number from 0: a value below 0 there is no
 * value at all (a radius, a cooldown, a hit point count). Positions, offsets and angles are not among them.
 */
export const ARENA_FROM_ZERO = new Set([
  // The constants.
  'monShowR',
  'monRadius',
  'boxRadius',
  'barrierRadius',
  'barrierMinSite',
  'scaleFrame',
  'leaderTime',
  'bossTime',
  'bossGap',
  'dropSpeed',
  'drop_Speed',
  'player_rail',
  'mon_rail',
  'rail_check',
  'bruiseTime',
  'hitGap',
  'collectGap',
  'redBagSpeedTime',
  'dropItemSpeed',
  'dropItemScaleStep',
  'dropProbability',
  'dropWeight',
  'boneTime',
  'distance',
  'arrowDis',
  'entranceSpeed',
  'entranceTime',
  'landAlpha',
  'minKnifeNum',
  'monsterGap',
  'playModelHeight',
  'switchPet',
  'weaponDropTime',
  // Skills and their growth.
  'speed',
  'atkRadius',
  'atkRadius2',
  'castRadius',
  'track',
  'frameNum',
  'trailingW',
  'hitType',
  'hurtArr',
  'skillTimes',
  'warnTimes',
  'type',
  'isActive',
  'hurt',
  'skillCd',
  'keyFrame',
  'duration',
  'atkRectang',
  'scaleXY',
  'skillLv',
  'skillFactor',
  'condSkill',
  'condValue',
  'spellcaster',
  'skill6Time',
  'skillType',
  'hitBack',
  'skillScalXY',
  'skillDur',
  // Monsters, pets, the hero, boxes and the railing.
  'hp',
  'atkGap',
  'atkSpeed',
  'monExp',
  'atkArr',
  'maxHitTimes',
  'hpFactor',
  'time',
  'radius',
  'timeGap',
  'skillRadius',
  'petRadius',
  'petTime',
  'petHurt',
  'petSpeed',
  'collDrop',
  'initLv',
  'upExp',
  'upSkill',
  'index',
  'frame',
  // Waves and stages.
  'passTime',
  'sceneTime',
  'refreshC',
  'monsterSpeed',
  'mapId',
  'map',
  'maxSkillLv',
  'boxMinMax',
  'barrierMinMax',
  'redSum',
  'probab',
  'compelWinTime',
]);

/** Of those, the ones that count: a fraction there is no count. */
export const ARENA_WHOLE = new Set(['maxHitTimes', 'maxSkillLv', 'minKnifeNum', 'frameNum']);

/** The messages of one configuration, one line per field (all its entries together). */
class HoldNotes extends FileNotes {
  /** Ids naming no record, all in one line (each table named once): `table` is the one it was looked up in. */
  private readonly unknown: { what: string; tables: Set<string>; more: number } = {
    what: '',
    tables: new Set(),
    more: 0,
  };
  private unknownCount = 0;

  unknownId(path: string, value: unknown, tables: string): void {
    this.unknownCount++;
    if (this.unknownCount > 12) this.unknown.more++;
    else this.unknown.what += `${this.unknown.what ? ', ' : ''}${path} ${shownValue(value)}`;
    this.unknown.tables.add(tables);
  }

  override flush(): void {
    super.flush();
    const u = this.unknown;
    if (this.unknownCount > 0) {
      const more = u.more > 0 ? ` (and ${u.more} more)` : '';
      const one = this.unknownCount === 1;
      console.warn(
        `${u.what}${more}: ${one ? 'names' : 'name'} no entry of ${[...u.tables].join(', ')}; ${one ? 'it is' : 'they are'} left out`,
      );
    }
  }
}

/** Stage fields the needs refuse as the file wrote them (a round time, a boss's second and hit points). */
const REFUSED_BY_NEEDS = ['time', 'boss.bossTime', 'boss.hp', 'boss.hpFactor', 'player.hp'];
const refusedPaths = new Set<string>();

/** The constants as they were before the file's `config` was copied over them, while a file is held. */
let defaults: { owner: Rec; values: Rec } | null = null;

/** A record's field goes (so a default fills it, the constants' own for theirs), a list's entry stays as nothing. */
function leaveOut(owner: Rec | unknown[], key: string | number): void {
  if (!Array.isArray(owner) && defaults?.owner === owner && defaults.values[key as string] !== undefined)
    owner[key as string] = defaults.values[key as string];
  else leaveOutValue(owner, key);
}

/** The numbers of an arena file: the fields of `ARENA_FROM_ZERO`, the tables of levels and ids under them. */
const ARENA_NUMBERS: FileNumberRules = {
  fromZero: ARENA_FROM_ZERO,
  whole: ARENA_WHOLE,
  keysKeep: (field) => ARENA_FROM_ZERO.has(field),
  skip: refusedPaths,
  leaveOut,
};

/** The ids a list may name (the keys of tables, as texts), and those tables as a message names them. */
interface Known {
  readonly ids: Set<string>;
  readonly what: string;
}

/** The ids of table `name` in the stage (when it has one) and in the constants. */
function knownOf(name: string, consts: Rec, stage?: Rec): Known {
  const ids = new Set<string>();
  for (const t of [stage?.[name], consts[name]])
    if (isRecord(t)) for (const k of Object.keys(t)) if (isRecord(t[k])) ids.add(k);
  return { ids, what: `config.${name} (or a stage's own ${name})` };
}

/**
 * Leaves out of the list `owner[key]` each id naming none of `known`, naming them with the file's own values.
 * The read list holds the file's ids in order (a held list fewer of them), so each read entry is matched to
 * its place in the file.
 */
function holdIds(
  owner: Rec | unknown[],
  key: string | number,
  raw: unknown,
  path: string,
  known: Known,
  notes: HoldNotes,
): void {
  const list = (owner as Rec)[key as string];
  if (!Array.isArray(list)) return;
  const file = Array.isArray(raw) ? raw : null;
  const kept: unknown[] = [];
  let at = 0;
  list.forEach((id) => {
    if (file) while (at < file.length && readId(file[at]) === undefined) at++;
    const i = file ? at++ : kept.length;
    if (readId(id) !== undefined && known.ids.has(String(id))) kept.push(id);
    else notes.unknownId(`${path}[${i}]`, file ? file[i] : id, known.what);
  });
  if (kept.length !== list.length) (owner as Rec)[key as string] = kept;
}

/** Card groups, [[weight], [ids], [weight], [ids]...]: each weight a number from 0, each id a skill. */
function holdGroups(stage: Rec, key: string, raw: unknown, path: string, skills: Known, notes: HoldNotes): void {
  const groups = stage[key];
  if (!Array.isArray(groups)) return;
  const file = Array.isArray(raw) ? raw : [];
  groups.forEach((group, g) => {
    if (!Array.isArray(group)) return;
    if (g % 2 === 1) {
      holdIds(groups, g, file[g], `${path}[${g}]`, skills, notes);
      return;
    }
    const w = readNumber(group[0]);
    if (group.length > 0 && (w === undefined || w < 0)) {
      const fileGroup = Array.isArray(file[g]) ? file[g] : [];
      notes.note(`${path}[${g}][0]`, fileGroup[0] ?? group[0], 'is no weight (a number from 0); 0 is used');
      groups[g] = [0];
    }
  });
}

/** Lists of skill ids in a record (a caster's innate and starting skills). */
const SKILL_LISTS = ['flatSkill', 'initSkills'] as const;

/** What a game refuses itself, so it is not left out here first. */
export interface ArenaHoldOptions {
  /** The hero's starting skills naming no skill are refused by the game's needs (game 54's knives). */
  readonly refusesInitSkills?: boolean;
  /** Skill ids are object classes, not keys of a table (game 10): its own skill runs name those it lacks. */
  readonly skillsByClass?: boolean;
}

/**
 * Holds a configuration's values for play once it has arrived: `consts` are the game's constants with the
 * file's `config` copied over them (`before`: a shallow copy of them from before), `config` the configuration
 * as read, `file` as it came.
 */
export function holdArenaFile(
  config: GameConfigVo,
  consts: Rec,
  file: unknown,
  options: ArenaHoldOptions = {},
  before: Rec = {},
): void {
  defaults = { owner: consts, values: before };
  try {
    holdFile(config, consts, file, options);
  } finally {
    defaults = null;
    refusedPaths.clear();
  }
}

function holdFile(config: GameConfigVo, consts: Rec, file: unknown, options: ArenaHoldOptions): void {
  const notes = new HoldNotes();
  const stages: { stage: Rec; where: string }[] = [];
  (config.chapters ?? []).forEach((ch, c) => {
    (ch?.stages ?? []).forEach((st, s) => {
      if (isRecord(st)) stages.push({ stage: st, where: `chapters[${c}].stages[${s}]` });
    });
  });
  const raw = (path: string) => (file === undefined ? undefined : fileValue(file, path));
  const lists = (rec: unknown, where: string, skills: Known) => {
    if (!isRecord(rec) || options.skillsByClass) return;
    for (const key of SKILL_LISTS) {
      if (key === 'initSkills' && options.refusesInitSkills) continue;
      holdIds(rec, key, raw(`${where}.${key}`), `${where}.${key}`, skills, notes);
    }
  };
  const tableLists = (table: unknown, where: string, skills: Known) => {
    if (isRecord(table))
      for (const k of Object.keys(table)) if (!UNSAFE.has(k)) lists(table[k], `${where}.${k}`, skills);
  };
  // A skill's type is its own id: one naming no skill is its key.
  const types = (table: unknown, where: string, skills: Known) => {
    if (!isRecord(table)) return;
    for (const k of Object.keys(table)) {
      const rec = table[k];
      if (UNSAFE.has(k) || !isRecord(rec) || rec.type === undefined) continue;
      if (readId(rec.type) !== undefined && skills.ids.has(String(rec.type))) continue;
      notes.note(
        `${where}.${k}.type`,
        raw(`${where}.${k}.type`) ?? rec.type,
        `names no entry of ${skills.what}; the skill's own key ${k} is used`,
      );
      rec.type = readNumber(k) ?? k;
    }
  };
  // A card's bound skill is shown beside it: one naming no skill would show a picture of nothing.
  const binds = (table: unknown, where: string, skills: Known) => {
    if (!isRecord(table)) return;
    for (const k of Object.keys(table)) {
      const rec = table[k];
      if (UNSAFE.has(k) || !isRecord(rec) || rec.bindId === undefined || rec.bindId === null) continue;
      if (readId(rec.bindId) !== undefined && skills.ids.has(String(rec.bindId))) continue;
      const at = `${where}.${k}.bindId`;
      notes.unknownId(at, raw(at) ?? rec.bindId, skills.what);
      delete rec.bindId;
    }
  };
  const allSkills = knownOf('skills', consts);
  for (const { stage } of stages) for (const id of knownOf('skills', {}, stage).ids) allSkills.ids.add(id);
  // The constants' own tables are trusted: only those the file gives are looked at.
  if (isRecord(raw('config.skills'))) {
    types(consts.skills, 'config.skills', allSkills);
    binds(consts.skills, 'config.skills', allSkills);
  }
  if (isRecord(raw('config.monsters'))) tableLists(consts.monsters, 'config.monsters', allSkills);
  if (isRecord(raw('config.pet'))) tableLists(consts.pet, 'config.pet', allSkills);
  for (const { stage, where } of stages) {
    const skills = knownOf('skills', consts, stage);
    const monsters = knownOf('monsters', consts, stage);
    const pets = knownOf('pet', consts, stage);
    types(stage.skills, `${where}.skills`, skills);
    binds(stage.skills, `${where}.skills`, skills);
    lists(stage.player, `${where}.player`, skills);
    lists(stage.boss, `${where}.boss`, skills);
    tableLists(stage.monsters, `${where}.monsters`, skills);
    tableLists(stage.pet, `${where}.pet`, skills);
    if (Array.isArray(stage.passes)) {
      stage.passes.forEach((w, i) => {
        if (!isRecord(w)) return;
        const at = `${where}.passes[${i}]`;
        holdIds(w, 'monsterType', raw(`${at}.monsterType`), `${at}.monsterType`, monsters, notes);
        lists(w.eliteMon, `${at}.eliteMon`, skills);
      });
    }
    if (isRecord(stage.waves)) {
      for (const sec of Object.keys(stage.waves)) {
        const groups = stage.waves[sec];
        if (UNSAFE.has(sec) || !Array.isArray(groups)) continue;
        groups.forEach((g, j) => {
          const at = `${where}.waves.${sec}[${j}]`;
          if (isRecord(g)) holdIds(g, 'monsterType', raw(`${at}.monsterType`), `${at}.monsterType`, monsters, notes);
        });
      }
    }
    for (const key of ['skillSel', 'notSkillSel', 'oneSkillSel'])
      holdGroups(stage, key, raw(`${where}.${key}`), `${where}.${key}`, skills, notes);
    // The pet box's `petsId` and the box kinds of `boxArr` are declared: one naming nothing refuses the file.
    for (const key of ['pets', 'shakeArr']) holdIds(stage, key, raw(`${where}.${key}`), `${where}.${key}`, pets, notes);
    const upSkill = isRecord(stage.player) ? stage.player.upSkill : undefined;
    if (isRecord(upSkill) && !options.skillsByClass) {
      // A level's new skill (game 10): one naming no skill brings none.
      for (const lv of Object.keys(upSkill)) {
        const id = upSkill[lv];
        if (UNSAFE.has(lv) || (readId(id) !== undefined && skills.ids.has(String(id)))) continue;
        const at = `${where}.player.upSkill.${lv}`;
        notes.unknownId(at, raw(at) ?? id, skills.what);
        delete upSkill[lv];
      }
    }
  }
  const fileConfig = raw('config');
  if (isRecord(fileConfig)) {
    for (const key of Object.keys(fileConfig)) {
      if (!UNSAFE.has(key) && key in consts)
        holdFileNumbers(consts, key, fileConfig[key], `config.${key}`, key, notes, ARENA_NUMBERS);
    }
  }
  for (const { where } of stages) for (const p of REFUSED_BY_NEEDS) refusedPaths.add(`${where}.${p}`);
  for (const { stage, where } of stages) {
    const fileStage = raw(where);
    for (const key of Object.keys(stage)) {
      if (!UNSAFE.has(key))
        holdFileNumbers(
          stage,
          key,
          isRecord(fileStage) ? fileStage[key] : undefined,
          `${where}.${key}`,
          key,
          notes,
          ARENA_NUMBERS,
        );
    }
  }
  notes.flush();
}
