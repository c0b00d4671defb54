import { IMiniGameBaseCtr } from '../../../framework/core/IMiniGameBaseCtr';
import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import type { StageSchema } from '../../../framework/records/readGameConfig';
import { GObj } from '../../../host';
import { type ConstJudging, copyConsts } from './copyConsts';

/** What the controller needs of its game view. */
interface CasualView {
  setData(stage: unknown): void;
}

/** A casual game as its entry controller sees it. */
export interface CasualEntry {
  /** The game's constants table. */
  readonly consts: object;
  readonly viewClass: new () => CasualView;
  readonly schema: StageSchema;
  /** Constants that are texts shown to the player, not resource names. */
  readonly textKeys?: readonly string[];
  /** Constants read by their own reader (tables of records), not by the kind of their default. */
  readonly readers?: Readonly<Record<string, (value: unknown) => unknown>>;
  /** What the constants' numbers may be (`decls`) and where they are held (`limits`), judged as they are copied. */
  readonly judging?: ConstJudging;
  /** Settles the constants once copied (limits, values that stand for others), before the game hears of them. */
  readonly settle?: () => void;
  /** What play cannot do without, checked once the constants are settled (a stage to play is checked first). */
  readonly needs?: (config: GameConfigVo, need: PlayNeeds) => void;
}

/**
 * Entry controller of a casual game: copies the configuration's `config` onto the game's constants (own known
 * keys only), and hands the view (made once) the current stage on every request.
 */
export abstract class CasualEntryCtr extends IMiniGameBaseCtr {
  protected abstract get entry(): CasualEntry;

  protected override stageSchema(): StageSchema {
    return this.entry.schema;
  }

  protected override playNeeds(config: GameConfigVo, need: PlayNeeds): void {
    super.playNeeds(config, need);
    if (need.ok) this.entry.needs?.(config, need);
  }

  override loadConfigComplete(config: GameConfigVo): void {
    copyConsts(this.entry.consts, config?.config, this.entry.textKeys, this.entry.readers, this.entry.judging);
    this.entry.settle?.();
    super.loadConfigComplete(config);
  }

  override getGameView(): unknown {
    this.gameView ??= GObj.create(this.entry.viewClass);
    (this.gameView as CasualView).setData(this.getCurGameData());
    return this.gameView;
  }
}
