import { IMiniGameBaseCtr } from '../../../framework/core/IMiniGameBaseCtr';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import type { FunnyVo, GameConfigVo, IMiniGameReqVo } from '../../../framework/core/IMiniGameRecords';
import { findClass } from '../../../framework/core/miniGame';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import type { StageSchema } from '../../../framework/records/readGameConfig';
import { readRecord } from '../../../framework/records/recordFields';
import { GObj } from '../../../host';
import { holdActivity, stageCount } from '../../shared/holdActivity';
import { holdSecondLists, needSecondKeys, type SecondLists } from './holdSecondLists';

type Rec = Record<string, unknown>;

/** What a lane controller needs of its game view. */
export interface LaneViewLike {
  setData(stage: unknown): void;
  dispose(): void;
}

/** A lane game as its entry controller sees it: its constants, its records and its view's class name. */
export interface LaneEntry {
  readonly consts: Rec;
  readonly configSchema: StageSchema;
  readonly stageSchema: StageSchema;
  readonly viewName: string;
  /** Runs after the copy (the filters some games build, so a configuration cannot replace them). */
  readonly afterConfig?: (consts: Rec) => void;
  /** What play cannot do without, checked on the configuration after the copy. */
  readonly needs?: (config: GameConfigVo, need: PlayNeeds) => void;
  /** The stage's lists by second, held at their bounds once the file is read. */
  readonly secondLists?: readonly SecondLists[];
}

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Copies a configuration's `config` over a game's constants, key by key and shallowly (a table replaces the
 * default table whole); a key read as absent (a value of the wrong kind) keeps what the table held.
 */
export function copyLaneConfig(consts: Rec, schema: StageSchema, config: unknown): void {
  const read = readRecord(schema, config, 'config') as Rec | null;
  if (!read) return;
  for (const key of Object.keys(read)) {
    if (UNSAFE_KEYS.has(key) || read[key] === undefined) continue;
    consts[key] = read[key];
  }
}

/**
 * Entry controller of a lane game: copies the configuration over the game's constants and hands the game view
 * (made once) the current stage on every request. Each game's named controller sets `entry`.
 */
export class LaneEntryCtr extends IMiniGameBaseCtr {
  /** The game this controller serves (set by each game's named subclass). */
  static entry: LaneEntry;

  constructor(req: IMiniGameReqVo) {
    super(req);
  }

  protected get entry(): LaneEntry {
    return (this.constructor as typeof LaneEntryCtr).entry;
  }

  protected override stageSchema(): StageSchema {
    return this.entry.stageSchema;
  }

  protected override readConfig(raw: unknown): GameConfigVo | null {
    return holdSecondLists(super.readConfig(raw), this.entry.secondLists ?? []);
  }

  override loadConfigComplete(config: GameConfigVo): void {
    const e = this.entry;
    copyLaneConfig(e.consts, e.configSchema, config?.config);
    e.afterConfig?.(e.consts);
    super.loadConfigComplete(config);
    if (!this.refused) this.holdFunny(this.gameData?.funny);
  }

  /** A pushed activity record, held to this configuration's stages once it is known. */
  override updateFunny(funny: FunnyVo | null | undefined): void {
    super.updateFunny(funny);
    if (this.configData) this.holdFunny(funny);
  }

  private holdFunny(funny: FunnyVo | null | undefined): void {
    holdActivity(funny, stageCount(this.configData), `game${IMiniGameMain.curMiniGameType}`);
  }

  protected override playNeeds(config: GameConfigVo, need: PlayNeeds): void {
    super.playNeeds(config, need);
    needSecondKeys(config, this.entry.secondLists ?? [], need);
    if (need.ok) this.entry.needs?.(config, need);
  }

  override getGameView(): unknown {
    if (!this.gameView) {
      const name = this.entry.viewName;
      const cls = findClass(name) as unknown as (new () => LaneViewLike) | undefined;
      if (!cls) {
        console.error(`${name} is not registered`);
        return null;
      }
      this.gameView = GObj.create(cls);
    }
    (this.gameView as LaneViewLike).setData(this.getCurGameData());
    return this.gameView;
  }
}
