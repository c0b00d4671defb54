import { IMiniGameBaseCtr } from '../../../framework/core/IMiniGameBaseCtr';
import type { IMiniGameView } from '../../../framework/core/IMiniGameHostApi';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameMgr } from '../../../framework/core/IMiniGameMgr';
import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import { IMovieMore } from '../../../framework/core/IMovieMore';
import { findClass } from '../../../framework/core/miniGame';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { readNumber } from '../../../framework/records/readNumber';
import { GApp, GObj, IMiniGameApp } from '../../../host';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { LocalStorage } from '../../../platform/storage/LocalStorage';
import { game17Needs } from './game17Needs';
import { applyGame17Config, type Game17SaveVo, hasUnits } from './game17Records';
import { freshDefaults, repairRecord } from './game17Saving';

/** Prefix of the local storage key; the player's id follows. */
export const STORAGE_PREFIX = 'IMiniGame17_ls_';

/** Where the server copy lies, as the warnings about its fields name them. */
const SERVER_COPY = 'actData.p5';

/** What the controller needs of its game view. */
interface Game17ViewLike {
  setData(stage: unknown, req: unknown): void;
  dispose(): void;
}

const isRecord = (x: unknown): x is Record<string, unknown> => !!x && typeof x === 'object' && !Array.isArray(x);

/** Where the record is kept locally: the prefix and the player's id. */
function storageKey(): string {
  return STORAGE_PREFIX + String(IMiniGameApp.player?.playerVo?.uid ?? '');
}

/**
 * Entry controller of game 17: copies the configuration onto the constants, always shows its game view, and
 * offers the statics the whole game uses: saving and loading the record, and a one-shot effect.
 */
export class IMiniGame17 extends IMiniGameBaseCtr {
  declare gameView: Game17ViewLike | null;
  /** Which copy the last load chose. */
  static lastChoice: 'local' | 'server' | 'defaults' = 'defaults';

  override loadConfigComplete(config: GameConfigVo): void {
    if (config?.config) applyGame17Config(config.config);
    super.loadConfigComplete(config);
  }

  /** A configuration with unit templates is playable; game 17 needs no stage of the chapter table. */
  protected override hasPlayableStage(config: GameConfigVo): boolean {
    return hasUnits(config?.config);
  }

  /** A hero, a new player's record and a guardian to fight (the base's stage check is the unit check here). */
  protected override playNeeds(config: GameConfigVo, need: PlayNeeds): void {
    // Everything this game plays comes from the file's config: without one there is nothing to buy or fight.
    if (!need.record(config?.config, 'config')) return;
    game17Needs(need);
  }

  override getMiniGameView(): IMiniGameView | null {
    return this.ownGameView();
  }

  override getGameView(): unknown {
    if (this.isDisposed) return null;
    if (!this.gameView) {
      // By name: the view's module sits above the controller's.
      const View = findClass('IMiniGame17View') as unknown as (new () => Game17ViewLike) | undefined;
      if (!View) {
        console.error('IMiniGame17View is not registered');
        return null;
      }
      this.gameView = GObj.create(View);
    }
    this.gameView.setData(this.getCurGameData(), this.gameData);
    return this.gameView;
  }

  /** Stamps the record with the server time and stores its text locally; a refused write stays in memory. */
  static setLocalStorage(record: Game17SaveVo): boolean {
    record.date = GApp.clockMgr.serverSecond;
    return LocalStorage.shared.setItem(storageKey(), JSON.stringify(record));
  }

  /**
   * The record to play: the newer of the local and the server copy (equal dates keep the local one), its skills
   * merged with the configured list; with neither, a fresh copy of the defaults dated now. An unreadable copy
   * counts as absent, with one error line.
   */
  static getLocalStorage(): Game17SaveVo {
    const local = IMiniGame17.readLocal();
    const p5 = IMiniGameMain.curMiniGame?.gameData?.funny?.actData?.p5;
    let server: Game17SaveVo | null = null;
    if (isRecord(p5)) server = p5 as Game17SaveVo;
    else if (p5 !== undefined && p5 !== null && p5 !== '') {
      console.error('IMiniGame17: the server copy is not a record; it is left out');
    }
    const fresh = freshDefaults();
    let record: Game17SaveVo;
    if (local || server) {
      const localDate = readNumber(local?.date) ?? 0;
      const serverDate = readNumber(server?.date) ?? 0;
      record = !local || (server && serverDate > localDate) ? (server as Game17SaveVo) : local;
      IMiniGame17.lastChoice = record === local ? 'local' : 'server';
      repairRecord(record, fresh, record === local ? storageKey() : SERVER_COPY);
      const saved = record.skills;
      const skills = Array.isArray(fresh.skills) ? fresh.skills : [];
      for (const entry of skills) {
        const own = saved?.find((s) => readNumber(s?.id) === readNumber(entry?.id));
        if (own) entry.level = own.level;
      }
      record.skills = skills;
    } else {
      IMiniGame17.lastChoice = 'defaults';
      record = repairRecord(fresh, {}, 'config.defaults');
      record.skills = Array.isArray(fresh.skills) ? fresh.skills : [];
      record.date = GApp.clockMgr.serverSecond;
    }
    record.skills = (record.skills ?? []).slice().sort((a, b) => (readNumber(a?.id) ?? 0) - (readNumber(b?.id) ?? 0));
    return record;
  }

  /** The local copy, or null when there is none or it cannot be read (one error line). */
  private static readLocal(): Game17SaveVo | null {
    const key = storageKey();
    let text: string | null = null;
    try {
      text = LocalStorage.shared.getItem(key);
    } catch (e) {
      console.error(`IMiniGame17 getLocalStorage: ${key} could not be read`, e);
      return null;
    }
    if (text === null || text === '') return null;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      console.error(`IMiniGame17 getLocalStorage: ${key} holds no JSON; it is left out`);
      return null;
    }
    if (!isRecord(parsed)) {
      console.error(`IMiniGame17 getLocalStorage: ${key} holds no record; it is left out`);
      return null;
    }
    return parsed as Game17SaveVo;
  }

  /** Releases the effects `playEff` put into `parent` that still play (the parent is going). */
  static releaseEffects(parent: DisplayObjectContainer | null | undefined): void {
    if (!parent) return;
    for (const child of parent.children.slice()) if (child instanceof IMovieMore) GObj.disposeObject(child);
  }

  /**
   * Puts `count` effects in the manager's pool while the scene is set up: the first effects of a play would
   * otherwise be made in the frames they show.
   */
  static prepareEffects(count: number): void {
    for (let k = 0; k < count; k++) IMiniGameMgr.ins.backPoolByObject(GObj.create(IMovieMore));
  }

  /** Plays an effect of the kind's folder once at (x, y) in `parent`; it goes back to the pool when it ends. */
  static playEff(name: string, loops: number, x: number, y: number, parent: DisplayObjectContainer | null): void {
    if (!name || !parent) return;
    let eff = IMiniGameMgr.ins.getPoolByClass(IMovieMore);
    if (eff.isDestory) eff = GObj.create(IMovieMore);
    eff.x = x;
    eff.y = y;
    eff.setCompleteBack(() => {
      if (!eff.isOver) return;
      eff.removeMe();
      eff.stop();
      eff.removeCompleteBack();
      IMiniGameMgr.ins.backPoolByObject(eff);
    });
    eff.start(name, loops);
    eff.autoRun();
    parent.addChild(eff);
  }
}
