import { ColorMatrixFilter } from '../../../platform/display/filters/ColorMatrixFilter';
import type { ArenaConstsTable } from './arenaConsts';

type Rec = Record<string, any>;

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** A key counts as missing when it is absent or null; 0, false and "" are values. */
const missing = (v: unknown): boolean => v === undefined || v === null;

const isRecord = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v);

/** Fills the keys `target` lacks from `source`, shallowly (lists are shared, not copied). */
function fillMissing(target: Rec, source: Rec | null | undefined): void {
  if (!source) return;
  for (const key of Object.keys(source)) {
    if (UNSAFE_KEYS.has(key)) continue;
    if (missing(target[key])) target[key] = source[key];
  }
}

/**
 * The stage-record helpers of an arena game, working on that game's constants table. A stage is
 * completed in place; a second completion changes nothing.
 */
export class ArenaStageData {
  constructor(readonly consts: ArenaConstsTable) {}

  /** Writes each own key of a configuration's `config` over the table (shallow), then rebuilds the hit flash. */
  applyConfig(config: unknown): void {
    if (isRecord(config)) {
      for (const key of Object.keys(config)) {
        if (UNSAFE_KEYS.has(key)) continue;
        this.consts[key] = config[key];
      }
    }
    this.consts.whiteFilter = new ColorMatrixFilter([
      1, 0, 0, 0, 255, 0, 1, 0, 0, 255, 0, 0, 1, 0, 255, 0, 0, 0, 0.7, 0,
    ]);
  }

  /** Completes a stage record from the constants. */
  setDefaultData(stage: Rec | null | undefined): void {
    if (!isRecord(stage)) return;
    const c = this.consts;
    const cSkills = isRecord(c.skills) ? c.skills : {};
    if (isRecord(stage.skills)) {
      for (const key of Object.keys(stage.skills)) {
        const entry = stage.skills[key];
        if (isRecord(entry) && isRecord(cSkills[key])) fillMissing(entry, cSkills[key]);
      }
    }
    this.fillTable(stage, 'monsters');
    this.fillTable(stage, 'pet');
    const grow = isRecord(c.skillGrow) ? c.skillGrow : {};
    for (const id of Object.keys(grow)) {
      if (UNSAFE_KEYS.has(id) || !isRecord(grow[id])) continue;
      if (!isRecord(stage.skillGrow)) stage.skillGrow = {};
      const table = isRecord(stage.skillGrow[id]) ? stage.skillGrow[id] : (stage.skillGrow[id] = {});
      for (const lv of Object.keys(grow[id])) {
        if (UNSAFE_KEYS.has(lv) || !isRecord(grow[id][lv])) continue;
        const rec = isRecord(table[lv]) ? table[lv] : (table[lv] = {});
        fillMissing(rec, grow[id][lv]);
      }
    }
    this.fillTable(stage, 'boxData');
    if (!isRecord(stage.railData)) stage.railData = {};
    fillMissing(stage.railData, isRecord(c.railData) ? c.railData : null);
    if (!isRecord(stage.skills)) stage.skills = {};
  }

  /** Fills a monster record's missing keys from the constants' entry of that id; null without either. */
  setMonsterData(rec: Rec | null | undefined, id: unknown): Rec | null {
    const src = isRecord(this.consts.monsters) ? this.consts.monsters[String(id)] : undefined;
    if (!isRecord(rec) || !isRecord(src)) return null;
    fillMissing(rec, src);
    return rec;
  }

  /** Fills a skill record from the constants' entry keyed by the idx of the constants' entry of that id. */
  setSkillData(id: unknown, rec: Rec | null | undefined): void {
    const skills = isRecord(this.consts.skills) ? this.consts.skills : {};
    const byId = skills[String(id)];
    if (!isRecord(rec) || !isRecord(byId)) return;
    const byIdx = skills[String(byId.idx)];
    if (isRecord(byIdx)) fillMissing(rec, byIdx);
  }

  /** The skill record of an id: the stage's, else the constants' (put into the stage), completed by its idx. */
  getSkill(stage: Rec, id: unknown): Rec {
    if (!isRecord(stage.skills)) stage.skills = {};
    const key = String(id);
    const own = stage.skills[key];
    if (isRecord(own)) return own;
    const fromConsts = isRecord(this.consts.skills) ? this.consts.skills[key] : undefined;
    const rec: Rec = isRecord(fromConsts) ? fromConsts : {};
    stage.skills[key] = rec;
    this.setSkillData(id, rec);
    return rec;
  }

  /** A pet record by id: the stage's entry, else the constants'. */
  getPet(stage: Rec, id: unknown): Rec | null {
    const key = String(id);
    const own = isRecord(stage.pet) ? stage.pet[key] : undefined;
    if (isRecord(own)) return own;
    const c = isRecord(this.consts.pet) ? this.consts.pet[key] : undefined;
    return isRecord(c) ? c : null;
  }

  /** A box record by index: the stage's entry, else the constants'. */
  getBox(stage: Rec, index: unknown): Rec | null {
    const key = String(index);
    const own = isRecord(stage.boxData) ? stage.boxData[key] : undefined;
    if (isRecord(own)) return own;
    const c = isRecord(this.consts.boxData) ? this.consts.boxData[key] : undefined;
    return isRecord(c) ? c : null;
  }

  /** The growth record of a skill at a level (stage only; none below level 1). */
  getGrow(stage: Rec, id: unknown, level: number): Rec | null {
    if (level < 1 || !isRecord(stage.skillGrow)) return null;
    const table = stage.skillGrow[String(id)];
    const rec = isRecord(table) ? table[String(level)] : undefined;
    return isRecord(rec) ? rec : null;
  }

  private fillTable(stage: Rec, name: 'monsters' | 'pet' | 'boxData'): void {
    const src = this.consts[name];
    if (!isRecord(src)) return;
    // A stage without the table gets an empty one, so the completion can still run.
    if (!isRecord(stage[name])) stage[name] = {};
    for (const id of Object.keys(src)) {
      if (UNSAFE_KEYS.has(id)) continue;
      const entry = isRecord(stage[name][id]) ? stage[name][id] : (stage[name][id] = {});
      fillMissing(entry, isRecord(src[id]) ? src[id] : null);
    }
  }
}
