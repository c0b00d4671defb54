import { readBounded } from '../../../framework/records/readBounded';
import { readNumber } from '../../../framework/records/readNumber';
import { GApp, IMiniGameApp, ObjectUtil } from '../../../host';
import { LocalStorage } from '../../../platform/storage/LocalStorage';
import { ConfigManager } from '../../shared/configManager';
import { ATTRIBUTE_KEYS_56 } from './AttributeType56';
import { GAME56_LIMITS, type Game56Info, type Game56Save, game56Decls, game56Defaults } from './game56Defaults';
import { readSave56, type Save56Bounds } from './readSave56';

/** The storage key's stem; the player's id follows. */
export const SAVE_KEY_56 = 'IMiniGame56_ls_';

/** Game 56's configuration manager and its save in local storage. */
export class IMiniGame56DataMgr extends ConfigManager<Game56Info> {
  private static _inst: IMiniGame56DataMgr | null = null;
  /** Where the save lives (tests give a store of their own). */
  static store: LocalStorage | null = null;

  static get inst(): IMiniGame56DataMgr {
    IMiniGame56DataMgr._inst ??= new IMiniGame56DataMgr();
    return IMiniGame56DataMgr._inst;
  }

  /** Tests only: forgets the manager, so the next read starts from the defaults. */
  static resetForTests(): void {
    IMiniGame56DataMgr._inst = null;
  }

  constructor() {
    super(game56Defaults(), 'game 56', { decls: game56Decls() });
  }

  /** Merges a configuration; a group width out of its bounds is held there once, here, not at every number. */
  override init(config: unknown): void {
    super.init(config);
    const unit = this.basicInfo.consts.countingUnit;
    if (unit) unit.roundN = Math.floor(readBounded(unit.roundN, GAME56_LIMITS.roundN, 3));
  }

  static get _const(): Game56Info['consts'] {
    return IMiniGame56DataMgr.inst.basicInfo.consts;
  }
  static get _posDict(): Game56Info['consts']['posDict'] {
    return IMiniGame56DataMgr._const.posDict;
  }
  static get _anchor(): Game56Info['consts']['anchor'] {
    return IMiniGame56DataMgr._const.anchor;
  }
  static get _sound(): Game56Info['consts']['sound'] {
    return IMiniGame56DataMgr._const.sound;
  }
  static get _effect(): Game56Info['consts']['effect'] {
    return IMiniGame56DataMgr._const.effect;
  }
  static get _delay(): Game56Info['consts']['delay'] {
    return IMiniGame56DataMgr._const.delay;
  }
  static get _itemWH(): Game56Info['consts']['itemWH'] {
    return IMiniGame56DataMgr._const.itemWH;
  }
  static get _language(): Game56Info['language'] {
    return IMiniGame56DataMgr.inst.basicInfo.language;
  }
  static get _roleAtt(): Game56Info['role']['basicAttribute'] {
    return IMiniGame56DataMgr.inst.basicInfo.role.basicAttribute;
  }

  /** Digits per group of the game's big numbers (3 unless configured to another whole number from 1). */
  static roundN(): number {
    const n = IMiniGame56DataMgr._const.countingUnit.roundN;
    return Number.isInteger(n) && n >= 1 && n <= 18 ? n : 3;
  }

  /** A size or point by name, `fallback` where it is no pair of numbers. */
  static pair(list: number[] | undefined, fallback: [number, number]): [number, number] {
    const at = (i: number) => (typeof list?.[i] === 'number' && Number.isFinite(list[i]) ? list[i] : fallback[i]);
    return [at(0), at(1)];
  }

  private static key(): string {
    return SAVE_KEY_56 + String(IMiniGameApp.player?.playerVo?.uid ?? '');
  }

  private static storage(): LocalStorage {
    IMiniGame56DataMgr.store ??= LocalStorage.shared;
    return IMiniGame56DataMgr.store;
  }

  /** What a save may hold: a chapter with a name, each attribute up to its maximum level, coins the letters name. */
  private static saveBounds(): Save56Bounds {
    const maxLevel: Save56Bounds['maxLevel'] = {};
    for (const key of ATTRIBUTE_KEYS_56) {
      const most = readNumber(IMiniGame56DataMgr._roleAtt[key]?.maxLevel);
      if (most !== undefined && Number.isInteger(most) && most >= 1) maxLevel[key] = most;
    }
    const names = IMiniGame56DataMgr._const.chapter;
    const letters = IMiniGame56DataMgr._const.countingUnit.unitArr;
    const coinDigits = (Array.isArray(letters) ? letters.length : 1) * IMiniGame56DataMgr.roundN();
    return { chapters: Array.isArray(names) ? names.length : 1, maxLevel, coinDigits };
  }

  /** Stores a save record, stamped with the server second. */
  static setLocalStorage(record: Game56Save): void {
    record.timestamp = GApp.clockMgr.serverSecond;
    IMiniGame56DataMgr.storage().setItem(IMiniGame56DataMgr.key(), JSON.stringify(record));
  }

  /**
   * The save to play on: the local copy, or the server's (`actData.p5`) when it is newer or the local one is
   * missing or unreadable; with neither, the defaults stamped with the server second (stored at the first change).
   */
  static getLocalStorage(serverCopy: unknown): Game56Save {
    const defaults = IMiniGame56DataMgr.inst.basicInfo.defaultData;
    let text: string | null = null;
    try {
      text = IMiniGame56DataMgr.storage().getItem(IMiniGame56DataMgr.key());
    } catch {
      console.error("IMiniGame56 scrim.localStorage.getItem('IMiniGame56_ls')错误");
    }
    const bounds = IMiniGame56DataMgr.saveBounds();
    const key = IMiniGame56DataMgr.key();
    const local = text === null ? null : readSave56(text, defaults, `local storage ${key}`, bounds);
    const server = readSave56(serverCopy, defaults, 'actData.p5', bounds);
    if (local && server && typeof server.timestamp === 'number' && server.timestamp > (local.timestamp ?? 0))
      return server;
    if (local) return local;
    if (server) return server;
    const fresh = ObjectUtil.deepClone(defaults);
    fresh.timestamp = GApp.clockMgr.serverSecond;
    return fresh;
  }
}
