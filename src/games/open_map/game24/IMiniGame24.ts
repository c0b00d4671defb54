import { IMiniGameBaseCtr } from '../../../framework/core/IMiniGameBaseCtr';
import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import { findClass } from '../../../framework/core/miniGame';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import type { StageSchema } from '../../../framework/records/readGameConfig';
import { readRecord } from '../../../framework/records/recordFields';
import { GObj } from '../../../host';
import { ColorMatrixFilter } from '../../../platform/display/filters/ColorMatrixFilter';
import { fillNullish, fillNullishTable } from '../../shared/fillNullish';
import { game24Needs } from './game24Needs';
import {
  type Game24MonsterRecord,
  type Game24PassRecord,
  type Game24RealmRecord,
  type Game24SkillRecord,
  type Game24StageRecord,
  game24ConfigSchema,
  game24StageSchema,
  readObstacleTypes,
} from './game24Records';
import { IMiniGame24Consts } from './IMiniGame24Consts';

type Rec = Record<string, unknown>;

/** Keys that would reach an object's prototype: never copied. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

const isRecord = (x: unknown): x is Rec => !!x && typeof x === 'object' && !Array.isArray(x);

/** Every visible pixel white, its alpha kept. */
const WHITE_MATRIX = [1, 0, 0, 0, 255, 0, 1, 0, 0, 255, 0, 0, 1, 0, 255, 0, 0, 0, 1, 0];

/** What the controller needs of its game view. */
interface Game24View {
  setData(stage: Game24StageRecord): void;
  dispose(): void;
}

/** The row of a table named by an id, or null. */
function rowOf(table: unknown, key: unknown): unknown {
  if (!isRecord(table) || key === undefined || key === null) return null;
  const k = String(key);
  return Object.hasOwn(table, k) ? table[k] : null;
}

/**
 * Entry controller of game 24, the power-number arena, for every kind from 24000 to 24999: copies the
 * configuration's `config` over the constants, builds the white flash, completes each pass from the constants
 * before it is played and hands the game view the current stage.
 */
export class IMiniGame24 extends IMiniGameBaseCtr {
  /** Completes a pass from the constants (run at every pass start, so it may run on one pass many times). */
  static setDefaultData(pass: Game24PassRecord | null | undefined): void {
    if (!isRecord(pass)) return;
    if (!isRecord(pass.passiveSkills)) pass.passiveSkills = {};
    if (!isRecord(pass.accompData)) pass.accompData = {};
    for (const rec of Object.values(pass.passiveSkills)) IMiniGame24.setDefaultPassiveSkill(rec);
    if (isRecord(pass.monsters)) for (const rec of Object.values(pass.monsters)) IMiniGame24.setDefaultMonster(rec);
    IMiniGame24.setDefaultAccomp(pass.accompData);
  }

  /** A passive skill takes what it lacks from the constants' entry its `idx` names. */
  static setDefaultPassiveSkill(rec: Game24SkillRecord | null | undefined): void {
    if (isRecord(rec)) fillNullish(rec, rowOf(IMiniGame24Consts.passiveSkill, rec.idx));
  }

  /** A monster takes what it lacks from the constants' entry its `idx` names. */
  static setDefaultMonster(rec: Game24MonsterRecord | null | undefined): void {
    if (isRecord(rec)) fillNullish(rec, rowOf(IMiniGame24Consts.monsters, rec.idx));
  }

  /** Every realm level of the constants gets a record in the pass's table, completed from the constants'. */
  static setDefaultAccomp(table: Record<string, Game24RealmRecord>): void {
    fillNullishTable(table, IMiniGame24Consts.accompData);
  }

  /** Copies the configuration's own keys over the constants, shallowly; a value of the wrong kind keeps the default. */
  static applyConfig(config: unknown): void {
    if (isRecord(config)) {
      const read = readRecord(game24ConfigSchema, config, 'config') as Rec | null;
      const consts = IMiniGame24Consts as Rec;
      if (read) {
        for (const key of Object.keys(config)) {
          if (UNSAFE_KEYS.has(key) || read[key] === undefined) continue;
          consts[key] = read[key];
        }
      }
    }
    IMiniGame24Consts.whiteFilter = new ColorMatrixFilter(WHITE_MATRIX);
  }

  protected override stageSchema(): StageSchema {
    return game24StageSchema;
  }

  protected override readConfig(raw: unknown): GameConfigVo | null {
    return readObstacleTypes(super.readConfig(raw));
  }

  protected override playNeeds(config: GameConfigVo, need: PlayNeeds): void {
    super.playNeeds(config, need);
    if (need.ok) game24Needs(config, need);
  }

  override loadConfigComplete(config: GameConfigVo): void {
    IMiniGame24.applyConfig(config?.config);
    super.loadConfigComplete(config);
  }

  override getGameView(): unknown {
    if (!this.gameView) {
      const View = findClass('IMiniGame24View') as (new () => Game24View) | undefined;
      if (!View) {
        console.error('IMiniGame24View is not registered');
        return null;
      }
      this.gameView = GObj.create(View);
    }
    (this.gameView as Game24View).setData(this.getCurGameData() as Game24StageRecord);
    return this.gameView;
  }
}
