import type * as v from 'valibot';
import { readRecord } from '../../../framework/records/recordFields';
import { ColorMatrixFilter } from '../../../platform/display/filters/ColorMatrixFilter';
import type { ArenaConstsTable } from './arenaConsts';
import {
  type ArenaBoxRecord,
  type ArenaGrowRecord,
  type ArenaMonsterRecord,
  type ArenaPetRecord,
  type ArenaSkillRecord,
  type ArenaStageRecord,
  arenaConfigSchema,
} from './arenaRecords';

type Rec = Record<string, unknown>;
type Table<T> = Record<string, T>;

/** The record types of one game's stages. */
export interface StageRecordTypes {
  consts: { [key: string]: unknown };
  stage: object;
  skill: object;
  monster: object;
  pet: object;
  grow: object;
}

/** The arena's record types (games 33 and 55). */
interface ArenaTypes {
  consts: ArenaConstsTable;
  stage: ArenaStageRecord;
  skill: ArenaSkillRecord;
  monster: ArenaMonsterRecord;
  pet: ArenaPetRecord;
  grow: ArenaGrowRecord;
}

/** Where a game's configuration and stages differ from the arena's. */
export interface StageDataOptions {
  /** The schema a configuration's `config` is read through. */
  readonly configSchema: v.GenericSchema<unknown, unknown>;
  /** The hit flash filter is built after each configuration. */
  readonly whiteFilter: boolean;
  /** The box and railing tables are completed too. */
  readonly boxesAndRails: boolean;
}

const ARENA_OPTIONS: StageDataOptions = { configSchema: arenaConfigSchema, whiteFilter: true, boxesAndRails: true };

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** A key counts as missing when it is absent or null; 0, false and "" are values. */
const missing = (v: unknown): boolean => v === undefined || v === null;

const isRecord = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v);

/** Fills the keys `target` lacks from `source`, shallowly (lists are shared, not copied). */
function fillMissing(target: object, source: object | null | undefined): void {
  if (!source) return;
  const t = target as Rec;
  const s = source as Rec;
  for (const key of Object.keys(s)) {
    if (UNSAFE_KEYS.has(key)) continue;
    if (missing(t[key])) t[key] = s[key];
  }
}

/** The table `name` of a record, when it is one. */
function tableOf<T>(owner: object | null | undefined, name: string): Table<T> | null {
  const t = (owner as Rec | null | undefined)?.[name];
  return isRecord(t) ? (t as Table<T>) : null;
}

/** An entry of a table that is a record, or null. */
function entryOf<T>(table: Table<T> | null, key: string): T | null {
  const e = table ? table[key] : undefined;
  return isRecord(e) ? e : null;
}

/**
 * The stage-record helpers of an arena game, working on that game's constants table. Configurations and
 * stages are read once through the arena's record schemas; a stage is then completed in place, and a
 * second completion changes nothing.
 */
export class ArenaStageData<T extends StageRecordTypes = ArenaTypes> {
  constructor(
    readonly consts: T['consts'],
    private readonly options: StageDataOptions = ARENA_OPTIONS,
  ) {}

  /** Writes each own key of a configuration's `config` that reads as a value over the table (shallow), then rebuilds the hit flash. */
  applyConfig(config: unknown): void {
    const read = readRecord(this.options.configSchema, config, 'config') as Rec | null;
    if (read && isRecord(config)) {
      for (const key of Object.keys(config)) {
        // A value of the wrong kind reads as absent: the default stays.
        if (UNSAFE_KEYS.has(key) || read[key] === undefined) continue;
        (this.consts as Rec)[key] = read[key];
      }
    }
    if (!this.options.whiteFilter) return;
    (this.consts as Partial<ArenaConstsTable>).whiteFilter = new ColorMatrixFilter([
      1, 0, 0, 0, 255, 0, 1, 0, 0, 255, 0, 0, 1, 0, 255, 0, 0, 0, 0.7, 0,
    ]);
  }

  /** Completes a stage record from the constants. */
  setDefaultData(stageRecord: T['stage'] | null | undefined): void {
    if (!isRecord(stageRecord)) return;
    const stage = stageRecord as Rec;
    const c = this.consts;
    const cSkills = tableOf<ArenaSkillRecord>(c, 'skills') ?? {};
    const own = tableOf<ArenaSkillRecord>(stage, 'skills');
    if (own) {
      for (const key of Object.keys(own)) {
        const entry = entryOf(own, key);
        const dflt = entryOf(cSkills, key);
        if (entry && dflt) fillMissing(entry, dflt);
      }
    }
    this.fillTable(stage, 'monsters');
    this.fillTable(stage, 'pet');
    const grow = tableOf<Table<ArenaGrowRecord>>(c, 'skillGrow') ?? {};
    for (const id of Object.keys(grow)) {
      const levels = entryOf(grow, id);
      if (UNSAFE_KEYS.has(id) || !levels) continue;
      if (!isRecord(stage.skillGrow)) stage.skillGrow = {};
      const own = stage.skillGrow as Table<Table<ArenaGrowRecord>>;
      const table = entryOf(own, id) ?? (own[id] = {});
      for (const lv of Object.keys(levels)) {
        const dflt = entryOf(levels, lv);
        if (UNSAFE_KEYS.has(lv) || !dflt) continue;
        fillMissing(entryOf(table, lv) ?? (table[lv] = {}), dflt);
      }
    }
    if (this.options.boxesAndRails) {
      this.fillTable(stage, 'boxData');
      if (!isRecord(stage.railData)) stage.railData = {};
      fillMissing(stage.railData as Rec, isRecord(c.railData) ? c.railData : null);
    }
    if (!isRecord(stage.skills)) stage.skills = {};
  }

  /** Fills a monster record's missing keys from the constants' entry of that id; null without either. */
  setMonsterData(rec: T['monster'] | null | undefined, id: unknown): T['monster'] | null {
    const src = entryOf(tableOf<T['monster']>(this.consts, 'monsters'), String(id));
    if (!isRecord(rec) || !src) return null;
    fillMissing(rec, src);
    return rec;
  }

  /** Fills a skill record from the constants' entry keyed by the idx of the constants' entry of that id. */
  setSkillData(id: unknown, rec: T['skill'] | null | undefined): void {
    const skills = tableOf<Rec>(this.consts, 'skills');
    const byId = entryOf(skills, String(id));
    if (!isRecord(rec) || !byId) return;
    const byIdx = entryOf(skills, String(byId.idx));
    if (byIdx) fillMissing(rec, byIdx);
  }

  /** The skill record of an id: the stage's, else the constants' (put into the stage), completed by its idx. */
  getSkill(stageRecord: T['stage'], id: unknown): T['skill'] {
    const stage = stageRecord as Rec;
    if (!isRecord(stage.skills)) stage.skills = {};
    const skills = stage.skills as Table<T['skill']>;
    const key = String(id);
    const own = entryOf(skills, key);
    if (own) return own;
    const rec = entryOf(tableOf<T['skill']>(this.consts, 'skills'), key) ?? ({} as T['skill']);
    skills[key] = rec;
    this.setSkillData(id, rec);
    return rec;
  }

  /** A pet record by id: the stage's entry, else the constants'. */
  getPet(stage: T['stage'], id: unknown): T['pet'] | null {
    const key = String(id);
    return entryOf(tableOf<T['pet']>(stage, 'pet'), key) ?? entryOf(tableOf(this.consts, 'pet'), key);
  }

  /** A box record by index: the stage's entry, else the constants'. */
  getBox(stage: T['stage'], index: unknown): ArenaBoxRecord | null {
    const key = String(index);
    return entryOf(tableOf<ArenaBoxRecord>(stage, 'boxData'), key) ?? entryOf(tableOf(this.consts, 'boxData'), key);
  }

  /** The growth record of a skill at a level (stage only; none below level 1). */
  getGrow(stage: T['stage'], id: unknown, level: number): T['grow'] | null {
    if (level < 1) return null;
    const table = entryOf(tableOf<Table<T['grow']>>(stage, 'skillGrow'), String(id));
    return entryOf(table, String(level));
  }

  private fillTable(stage: Rec, name: 'monsters' | 'pet' | 'boxData'): void {
    const src = tableOf<Rec>(this.consts, name);
    if (!src) return;
    // A stage without the table gets an empty one, so the completion can still run.
    const table = tableOf<Rec>(stage, name) ?? ((stage as Rec)[name] = {} as Table<Rec>);
    for (const id of Object.keys(src)) {
      if (UNSAFE_KEYS.has(id)) continue;
      fillMissing(entryOf(table, id) ?? (table[id] = {}), entryOf(src, id));
    }
  }
}
