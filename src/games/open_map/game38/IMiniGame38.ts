import { IMiniGameBaseCtr } from '../../../framework/core/IMiniGameBaseCtr';
import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import { findClass } from '../../../framework/core/miniGame';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import type { StageSchema } from '../../../framework/records/readGameConfig';
import { readRecord } from '../../../framework/records/recordFields';
import { GObj } from '../../../host';
import { ColorMatrixFilter } from '../../../platform/display/filters/ColorMatrixFilter';
import { game38Needs } from './game38Needs';
import {
  type Game38PassiveRecord,
  type Game38RealmRecord,
  type Game38SkillRecord,
  type Game38StageRecord,
  game38ConfigSchema,
  game38StageSchema,
} from './game38Records';
import { IMiniGame38Consts } from './IMiniGame38Consts';

type Rec = Record<string, unknown>;

/** Keys that would reach an object's prototype: never copied. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

const isRecord = (x: unknown): x is Rec => !!x && typeof x === 'object' && !Array.isArray(x);

/** Every colour channel +255 (the body turns white), the alpha times 0.7. */
const WHITE_MATRIX = [1, 0, 0, 0, 255, 0, 1, 0, 0, 255, 0, 0, 1, 0, 255, 0, 0, 0, 0.7, 0];

/** What the controller needs of its game view. */
interface Game38View {
  setData(stage: Game38StageRecord | null): void;
}

/** Copies into `target` every field of `entry` that it lacks (absent or null); a present 0, false or "" stays. */
function takeEntry(target: Rec, entry: unknown): void {
  if (!isRecord(entry)) return;
  for (const k of Object.keys(entry)) {
    if (UNSAFE_KEYS.has(k)) continue;
    if (target[k] === undefined || target[k] === null) target[k] = entry[k];
  }
}

/** The entry of a table under a key, or null. */
function entryOf(table: unknown, key: unknown): unknown {
  if (!isRecord(table) || key === undefined || key === null) return null;
  const k = String(key);
  return !UNSAFE_KEYS.has(k) && Object.hasOwn(table, k) ? table[k] : null;
}

/** Every key of `base` gets a record in `table` (made empty when absent), completed from the base's entry. */
function fillByKey(table: Rec, base: unknown): void {
  if (!isRecord(base)) return;
  for (const key of Object.keys(base)) {
    if (UNSAFE_KEYS.has(key)) continue;
    if (!isRecord(table[key])) table[key] = {};
    takeEntry(table[key] as Rec, base[key]);
  }
}

/**
 * Entry controller of game 38, the survivor arena of timed waves, for every kind from 38000 to 38999: copies the
 * configuration's `config` over the constants, builds the white touch flash, completes a stage's tables from the
 * constants each time it starts and hands the game view the current stage.
 */
export class IMiniGame38 extends IMiniGameBaseCtr {
  /** Completes the stage's skill, passive, monster and realm tables in place; a second run changes nothing. */
  static setDefaultData(stage: Game38StageRecord | null | undefined): void {
    if (!isRecord(stage)) return;
    if (!isRecord(stage.skills)) stage.skills = {};
    for (const rec of Object.values(stage.skills)) IMiniGame38.setDefaultSkill(rec);
    if (!isRecord(stage.passiveSkills)) stage.passiveSkills = {};
    for (const rec of Object.values(stage.passiveSkills)) IMiniGame38.setDefaultPassiveSkill(rec);
    // A stage without a monster table still gets the constants' monsters.
    if (!isRecord(stage.monsters)) stage.monsters = {};
    fillByKey(stage.monsters as Rec, IMiniGame38Consts.monsters);
    if (!isRecord(stage.accompData)) stage.accompData = {};
    IMiniGame38.setDefaultAccomp(stage.accompData);
  }

  /** An automatic skill takes what it lacks from the constants' entry its `idx` names. */
  static setDefaultSkill(rec: Game38SkillRecord | null | undefined): void {
    if (isRecord(rec)) takeEntry(rec, entryOf(IMiniGame38Consts.skills, rec.idx));
  }

  /** A passive takes what it lacks from the constants' entry its `idx` names. */
  static setDefaultPassiveSkill(rec: Game38PassiveRecord | null | undefined): void {
    if (isRecord(rec)) takeEntry(rec, entryOf(IMiniGame38Consts.passiveSkill, rec.idx));
  }

  /** Every realm level of the constants gets an entry in the stage's table, completed from the constants'. */
  static setDefaultAccomp(table: Record<string, Game38RealmRecord> | null | undefined): void {
    if (isRecord(table)) fillByKey(table, IMiniGame38Consts.accompData);
  }

  /** Copies the configuration's own keys over the constants (a table replaces the whole default); then the flash. */
  static applyConfig(config: unknown): void {
    if (isRecord(config)) {
      const read = readRecord(game38ConfigSchema, config, 'config') as Rec | null;
      const consts = IMiniGame38Consts as Rec;
      if (read) {
        for (const key of Object.keys(config)) {
          if (UNSAFE_KEYS.has(key) || read[key] === undefined) continue;
          consts[key] = read[key];
        }
      }
    }
    // Built after the copy, so a configured value never stands.
    IMiniGame38Consts.whiteFilter = new ColorMatrixFilter(WHITE_MATRIX);
  }

  protected override stageSchema(): StageSchema {
    return game38StageSchema;
  }

  protected override playNeeds(config: GameConfigVo, need: PlayNeeds): void {
    super.playNeeds(config, need);
    if (need.ok) game38Needs(config, need);
  }

  override loadConfigComplete(config: GameConfigVo): void {
    IMiniGame38.applyConfig(config?.config);
    super.loadConfigComplete(config);
  }

  override getGameView(): unknown {
    if (!this.gameView) {
      const View = findClass('IMiniGame38View') as (new () => Game38View) | undefined;
      if (!View) {
        console.error('IMiniGame38View is not registered');
        return null;
      }
      this.gameView = GObj.create(View);
    }
    (this.gameView as Game38View).setData((this.getCurGameData() as Game38StageRecord | null) ?? null);
    return this.gameView;
  }
}
