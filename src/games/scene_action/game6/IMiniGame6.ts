import { IMiniGameBaseCtr } from '../../../framework/core/IMiniGameBaseCtr';
import type { GameConfigVo, StageVo } from '../../../framework/core/IMiniGameRecords';
import { findClass } from '../../../framework/core/miniGame';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import type { StageSchema } from '../../../framework/records/readGameConfig';
import { readRecord } from '../../../framework/records/recordFields';
import { GObj } from '../../../host';
import { holdStages } from '../../shared/holdStages';
import { game6Needs } from './game6Needs';
import {
  type Game6FighterRecord,
  type Game6PassRecord,
  type Game6StageRecord,
  game6ConfigSchema,
  game6StageSchema,
  holdGame6Stage,
} from './game6Records';
import { IMiniGame6Consts } from './IMiniGame6Consts';
import { testData6 } from './testData6';

type Rec = Record<string, unknown>;

/** Keys that would reach an object's prototype: never copied. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

const isRecord = (x: unknown): x is Rec => !!x && typeof x === 'object' && !Array.isArray(x);

/** What the controller needs of its game view. */
interface Game6View {
  setData(stage: Game6StageRecord): void;
  dispose(): void;
}

/**
 * Entry controller of game 6, the sword-ring brawler: copies the configuration's `config` over the constants,
 * hands the game view the current stage, and completes computer fighters from the constants' default rows.
 */
export class IMiniGame6 extends IMiniGameBaseCtr {
  /** Completes every computer fighter of a pass from the constants (called at every pass start). */
  static setDefaultData(pass: Game6PassRecord | null | undefined): void {
    const list = pass?.monsters;
    if (!Array.isArray(list)) return;
    for (const rec of list) IMiniGame6.setDefaultMonster(rec);
  }

  /** Copies each key of the constants' row `monsters[idx]` that the record lacks (absent or null). */
  static setDefaultMonster(rec: Game6FighterRecord | null | undefined): void {
    if (!isRecord(rec)) return;
    const rows = IMiniGame6Consts.monsters;
    const key = rec.idx;
    const row = isRecord(rows) && key !== undefined && Object.hasOwn(rows, String(key)) ? rows[String(key)] : null;
    if (!isRecord(row)) return;
    const target = rec as Rec;
    for (const k of Object.keys(row)) {
      if (UNSAFE_KEYS.has(k)) continue;
      if (target[k] === undefined || target[k] === null) target[k] = row[k];
    }
  }

  /** Copies the configuration's own keys over the constants, shallowly; a value of the wrong kind keeps the default. */
  static applyConfig(config: unknown): void {
    if (!isRecord(config)) return;
    const read = readRecord(game6ConfigSchema, config, 'config') as Rec | null;
    if (!read) return;
    const consts = IMiniGame6Consts as Rec;
    for (const key of Object.keys(config)) {
      if (UNSAFE_KEYS.has(key) || read[key] === undefined) continue;
      consts[key] = read[key];
    }
  }

  protected override stageSchema(): StageSchema {
    return game6StageSchema;
  }

  protected override readConfig(raw: unknown): GameConfigVo | null {
    return holdStages(super.readConfig(raw), holdGame6Stage);
  }

  /** A stage to play (the empty fallback stage has nothing to play), each pass with what it needs. */
  protected override playNeeds(config: GameConfigVo, need: PlayNeeds): void {
    super.playNeeds(config, need);
    if (need.ok) game6Needs(config, need, IMiniGame6.setDefaultMonster);
  }

  override loadConfigComplete(config: GameConfigVo): void {
    IMiniGame6.applyConfig(config?.config);
    super.loadConfigComplete(config);
  }

  /** The base's current stage, or the empty fallback stage when the configuration gives none. */
  override getCurGameData(chapterId?: number, stageId?: number): StageVo | null {
    return super.getCurGameData(chapterId, stageId) ?? (testData6 as StageVo);
  }

  override getGameView(): unknown {
    if (!this.gameView) {
      const View = findClass('IMiniGame6View') as (new () => Game6View) | undefined;
      if (!View) {
        console.error('IMiniGame6View is not registered');
        return null;
      }
      this.gameView = GObj.create(View);
    }
    (this.gameView as Game6View).setData(this.getCurGameData() as Game6StageRecord);
    return this.gameView;
  }
}
