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
export class ArenaStageData {
  constructor(readonly consts: ArenaConstsTable) {}

  /** Writes each own key of a configuration's `config` over the table (shallow), then rebuilds the hit flash. */
  applyConfig(config: unknown): void {
    const read = readRecord(arenaConfigSchema, config) as Rec | null;
    if (read && isRecord(config)) {
      for (const key of Object.keys(config)) {
        if (UNSAFE_KEYS.has(key) || !Object.hasOwn(read, key)) continue;
        (this.consts as Rec)[key] = read[key];
      }
    }
    this.consts.whiteFilter = new ColorMatrixFilter([
      1, 0, 0, 0, 255, 0, 1, 0, 0, 255, 0, 0, 1, 0, 255, 0, 0, 0, 0.7, 0,
    ]);
  }

  /** Completes a stage record from the constants. */
  setDefaultData(stage: ArenaStageRecord | null | undefined): void {
    if (!isRecord(stage)) return;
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
      const table = entryOf(stage.skillGrow, id) ?? (stage.skillGrow[id] = {});
      for (const lv of Object.keys(levels)) {
        const dflt = entryOf(levels, lv);
        if (UNSAFE_KEYS.has(lv) || !dflt) continue;
        fillMissing(entryOf(table, lv) ?? (table[lv] = {}), dflt);
      }
    }
    this.fillTable(stage, 'boxData');
    if (!isRecord(stage.railData)) stage.railData = {};
    fillMissing(stage.railData, isRecord(c.railData) ? c.railData : null);
    if (!isRecord(stage.skills)) stage.skills = {};
  }

  /** Fills a monster record's missing keys from the constants' entry of that id; null without either. */
  setMonsterData(rec: ArenaMonsterRecord | null | undefined, id: unknown): ArenaMonsterRecord | null {
    const src = entryOf(tableOf<ArenaMonsterRecord>(this.consts, 'monsters'), String(id));
    if (!isRecord(rec) || !src) return null;
    fillMissing(rec, src);
    return rec;
  }

  /** Fills a skill record from the constants' entry keyed by the idx of the constants' entry of that id. */
  setSkillData(id: unknown, rec: ArenaSkillRecord | null | undefined): void {
    const skills = tableOf<ArenaSkillRecord>(this.consts, 'skills');
    const byId = entryOf(skills, String(id));
    if (!isRecord(rec) || !byId) return;
    const byIdx = entryOf(skills, String(byId.idx));
    if (byIdx) fillMissing(rec, byIdx);
  }

  /** The skill record of an id: the stage's, else the constants' (put into the stage), completed by its idx. */
  getSkill(stage: ArenaStageRecord, id: unknown): ArenaSkillRecord {
    if (!isRecord(stage.skills)) stage.skills = {};
    const key = String(id);
    const own = entryOf(stage.skills, key);
    if (own) return own;
    const rec: ArenaSkillRecord = entryOf(tableOf<ArenaSkillRecord>(this.consts, 'skills'), key) ?? {};
    stage.skills[key] = rec;
    this.setSkillData(id, rec);
    return rec;
  }

  /** A pet record by id: the stage's entry, else the constants'. */
  getPet(stage: ArenaStageRecord, id: unknown): ArenaPetRecord | null {
    const key = String(id);
    return entryOf(tableOf<ArenaPetRecord>(stage, 'pet'), key) ?? entryOf(tableOf(this.consts, 'pet'), key);
  }

  /** A box record by index: the stage's entry, else the constants'. */
  getBox(stage: ArenaStageRecord, index: unknown): ArenaBoxRecord | null {
    const key = String(index);
    return entryOf(tableOf<ArenaBoxRecord>(stage, 'boxData'), key) ?? entryOf(tableOf(this.consts, 'boxData'), key);
  }

  /** The growth record of a skill at a level (stage only; none below level 1). */
  getGrow(stage: ArenaStageRecord, id: unknown, level: number): ArenaGrowRecord | null {
    if (level < 1) return null;
    const table = entryOf(tableOf<Table<ArenaGrowRecord>>(stage, 'skillGrow'), String(id));
    return entryOf(table, String(level));
  }

  private fillTable(stage: ArenaStageRecord, name: 'monsters' | 'pet' | 'boxData'): void {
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
