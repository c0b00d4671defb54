import { readRecord } from '../../../framework/records/recordFields';
import { ConfigManager, recordById } from '../../shared/configManager';
import { readTable } from '../../shared/readTable';
import { game49Decls, game49Defaults } from './game49Defaults';
import {
  type Game49BossInfo,
  type Game49Info,
  type Game49Item,
  type Game49Monster,
  game49BossSchema,
  game49ItemSchema,
  game49MonsterSchema,
} from './game49Records';

/** The tables read from the working record. */
interface Tables {
  items: Map<string, Game49Item>;
  monsters: Map<string, Game49Monster>;
  boss: Game49BossInfo;
}

/** Game 49's configuration manager: its defaults, merged with each kind's `config` as it loads. */
export class IMiniGame49Mgr extends ConfigManager<Game49Info> {
  private static _inst: IMiniGame49Mgr | null = null;

  /** The one manager, made on first use and kept for as long as the module. */
  static get inst(): IMiniGame49Mgr {
    IMiniGame49Mgr._inst ??= new IMiniGame49Mgr();
    return IMiniGame49Mgr._inst;
  }

  /** Tests only: forgets the manager, so the next read starts from the defaults. */
  static resetForTests(): void {
    IMiniGame49Mgr._inst = null;
  }

  constructor() {
    super(game49Defaults(), 'game 49', { decls: game49Decls() });
  }

  static get _const(): Game49Info['consts'] {
    return IMiniGame49Mgr.inst.basicInfo.consts;
  }
  static get _items(): Game49Info['items'] {
    return IMiniGame49Mgr.inst.basicInfo.items;
  }
  static get _monsters(): Game49Info['monsters'] {
    return IMiniGame49Mgr.inst.basicInfo.monsters;
  }
  static get _posDict(): Game49Info['consts']['PosDict'] {
    return IMiniGame49Mgr._const.PosDict;
  }
  static get _itemWH(): Game49Info['consts']['itemWH'] {
    return IMiniGame49Mgr._const.itemWH;
  }
  static get _delay(): Game49Info['consts']['delay'] {
    return IMiniGame49Mgr._const.delay;
  }
  static get _sound(): Game49Info['consts']['sound'] {
    return IMiniGame49Mgr._const.sound;
  }
  static get _effect(): Game49Info['consts']['effect'] {
    return IMiniGame49Mgr._const.effect;
  }

  private read(): Tables {
    return this.cached('tables', () => {
      const info = this.basicInfo;
      return {
        items: readTable(game49ItemSchema, info.items, 'config.items'),
        monsters: readTable(game49MonsterSchema, info.monsters, 'config.monsters'),
        boss: readRecord(game49BossSchema, info.bossInfo, 'config.bossInfo') ?? {},
      };
    });
  }

  /** The item of an index, or null. */
  static itemRecord(index: unknown): Game49Item | null {
    return recordById(IMiniGame49Mgr.inst.read().items, index);
  }

  /** The monster of a key, or null. */
  static monsterRecord(key: unknown): Game49Monster | null {
    return recordById(IMiniGame49Mgr.inst.read().monsters, key);
  }

  /** The boss's spell times. */
  static bossInfo(): Game49BossInfo {
    return IMiniGame49Mgr.inst.read().boss;
  }
}
