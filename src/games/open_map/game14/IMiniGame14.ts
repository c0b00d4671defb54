import { IMiniGameBaseCtr } from '../../../framework/core/IMiniGameBaseCtr';
import type { GameConfigVo, StageVo } from '../../../framework/core/IMiniGameRecords';
import { findClass } from '../../../framework/core/miniGame';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import type { StageSchema } from '../../../framework/records/readGameConfig';
import { readRecord } from '../../../framework/records/recordFields';
import { GObj } from '../../../host';
import { fillNullish, fillNullishTable, isPlainRecord } from '../../shared/fillNullish';
import { game14Needs } from './game14Needs';
import { type Game14PassRecord, type Game14StageRecord, game14ConfigSchema, game14StageSchema } from './game14Records';
import { IMiniGame14Consts } from './IMiniGame14Consts';

type Rec = Record<string, unknown>;

/** Keys that would reach an object's prototype: never copied. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** The stage played when the configuration gives none: the tutorial stage, without a pass. */
export const testData14: Game14StageRecord = { stageId: 1, show: 1, passes: [] };

/** What the controller needs of its game view. */
interface Game14View {
  setData(stage: Game14StageRecord): void;
  dispose(): void;
}

/**
 * Entry controller of game 14, the fish school, for every kind from 14000 to 14999: copies the configuration's
 * `config` over the constants (shallowly: a table replaces the default table whole) and hands the view the stage.
 */
export class IMiniGame14 extends IMiniGameBaseCtr {
  /** Completes a pass from the constants; present values are never overwritten, so it may run before every run. */
  static setDefaultData(pass: Game14PassRecord | null | undefined): void {
    if (!isPlainRecord(pass)) return;
    const c = IMiniGame14Consts;
    if (isPlainRecord(pass.skills)) fillNullishTable(pass.skills, c.skills);
    if (isPlainRecord(pass.fish)) fillNullishTable(pass.fish, c.fish);
    if (isPlainRecord(pass.player)) fillNullish(pass.player, c.player);
  }

  /** Copies the configuration's own keys over the constants; a value of the wrong kind keeps the default. */
  static applyConfig(config: unknown): void {
    if (!isPlainRecord(config)) return;
    const read = readRecord(game14ConfigSchema, config, 'config') as Rec | null;
    if (!read) return;
    const consts = IMiniGame14Consts as Rec;
    for (const key of Object.keys(config)) {
      if (UNSAFE_KEYS.has(key) || read[key] === undefined) continue;
      consts[key] = read[key];
    }
  }

  protected override stageSchema(): StageSchema {
    return game14StageSchema;
  }

  protected override playNeeds(config: GameConfigVo, need: PlayNeeds): void {
    super.playNeeds(config, need);
    if (need.ok) game14Needs(config, need, IMiniGame14.setDefaultData);
  }

  override loadConfigComplete(config: GameConfigVo): void {
    IMiniGame14.applyConfig(config?.config);
    super.loadConfigComplete(config);
  }

  override getCurGameData(chapterId?: number, stageId?: number): StageVo | null {
    return super.getCurGameData(chapterId, stageId) ?? (testData14 as StageVo);
  }

  override getGameView(): unknown {
    if (!this.gameView) {
      const View = findClass('IMiniGame14View') as (new () => Game14View) | undefined;
      if (!View) {
        console.error('IMiniGame14View is not registered');
        return null;
      }
      this.gameView = GObj.create(View);
    }
    (this.gameView as Game14View).setData(this.getCurGameData() as Game14StageRecord);
    return this.gameView;
  }
}
