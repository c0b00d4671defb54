import { IMiniGameBaseCtr } from '../../../framework/core/IMiniGameBaseCtr';
import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import { findClass } from '../../../framework/core/miniGame';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import type { StageSchema } from '../../../framework/records/readGameConfig';
import { GObj } from '../../../host';
import { ColorMatrixFilter } from '../../../platform/display/filters/ColorMatrixFilter';
import { copyConfig } from '../../shared/copyConfig';
import { holdStageCount } from '../shared/holdStageCount';
import { game23Needs } from './game23Needs';
import {
  type Game23Entry,
  type Game23Stage,
  type Game23Table,
  game23ConfigSchema,
  game23StageSchema,
  holdSpawnLists,
} from './game23Records';
import { measureRoads, stageMaps } from './game23RoadReach';
import { IMiniGame23Consts } from './IMiniGame23Consts';

/** The flash of a taken scene gate: red, green and blue each raised by 150. */
const FLASH_ROWS = [1, 0, 0, 0, 150, 0, 1, 0, 0, 150, 0, 0, 1, 0, 150, 0, 0, 0, 1, 0];

/** What the controller needs of its view. */
interface Game23ViewLike {
  setData(stage: unknown): void;
  dispose(): void;
}

/** Copies every key of the default entry that the spawn entry lacks (absent or null); false without one. */
function fillFrom(table: Game23Table, entry: Game23Entry): boolean {
  const def = table[String(entry.index)];
  if (!def) return false;
  const into = entry as Record<string, unknown>;
  for (const [key, value] of Object.entries(def)) if (into[key] === undefined || into[key] === null) into[key] = value;
  return true;
}

/** Game 23's entry controller: the constants, the flash filter, the default fillers and the view. */
export class IMiniGame23 extends IMiniGameBaseCtr {
  /** Completes gate entries in place; those with a default entry get `time` as their batch. */
  static setDefSpecVo(list: readonly Game23Entry[] | undefined, time?: number): void {
    for (const e of list ?? []) if (fillFrom(IMiniGame23Consts.specs, e) && time !== undefined) e.specTime = time;
  }

  static setDefCoinVo(list: readonly Game23Entry[] | undefined): void {
    for (const e of list ?? []) fillFrom(IMiniGame23Consts.coins, e);
  }

  static setDefObstVo(list: readonly Game23Entry[] | undefined): void {
    for (const e of list ?? []) fillFrom(IMiniGame23Consts.obsts, e);
  }

  protected override stageSchema(): StageSchema {
    return game23StageSchema;
  }

  protected override readConfig(raw: unknown): GameConfigVo | null {
    return holdStageCount(super.readConfig(raw));
  }

  override loadConfigComplete(config: GameConfigVo): void {
    if (config?.config) copyConfig(IMiniGame23Consts, config.config, game23ConfigSchema);
    (config?.chapters ?? []).forEach((ch, c) => {
      (ch?.stages ?? []).forEach((st, s) => {
        holdSpawnLists(st as Game23Stage, `chapters[${c}].stages[${s}]`);
      });
    });
    IMiniGame23Consts.flashFilter = new ColorMatrixFilter(FLASH_ROWS);
    // The road pictures' heights bound how far a run gets, which the needs check of the obstacles reads.
    const maps = (config?.chapters ?? []).flatMap((ch) =>
      (ch?.stages ?? []).flatMap((st) => stageMaps(st as Game23Stage)),
    );
    measureRoads(this.scope, maps, (heights) => {
      this.roadHeights = heights;
      if (!this.isDisposed) super.loadConfigComplete(config);
    });
  }

  /** The height of each road picture measured before the needs, by map id. */
  private roadHeights: ReadonlyMap<number, number> = new Map();

  protected override playNeeds(config: GameConfigVo, need: PlayNeeds): void {
    super.playNeeds(config, need);
    if (need.ok) game23Needs(config, need, this.roadHeights);
  }

  override getGameView(): unknown {
    if (!this.gameView) {
      // By name: the view's module sits above the controller's.
      const View = findClass('IMiniGame23View') as unknown as (new () => Game23ViewLike) | undefined;
      if (!View) {
        console.error('IMiniGame23View is not registered');
        return null;
      }
      this.gameView = GObj.create(View);
    }
    (this.gameView as Game23ViewLike).setData(this.getCurGameData());
    return this.gameView;
  }
}
