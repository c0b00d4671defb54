import { N } from '../../../framework/records/fieldDecl';
import { ConfigManager, recordById } from '../../shared/configManager';
import { readTable } from '../../shared/readTable';
import { type Game48Consts, type Game48Info, game48Defaults } from './game48Defaults';
import { type Game48Tile, game48TileSchema } from './game48Records';

/** Times of the tuning table in ms; sizes that make a box; a veil that closes in by some pixels a frame. */
const GAME48_CONSTS = {
  ...Object.fromEntries(
    [
      'delayLoseBackTime',
      'isClickOnTime',
      'drawTime',
      'drawPauseTime',
      'collisionTime',
      'inOutPairPoolTime',
      'backOrderTime',
      'createTimeInterval',
      'createLayerInterval',
      'mahjongFallTime',
      'backRealPosTime',
      'pullDistance',
    ].map((key) => [`consts.${key}`, N.from0]),
  ),
  'consts.itemWH': N.area,
  'consts.sceneWH': N.area,
  'consts.groupWH': N.area,
  'consts.startEffSpeed': N.positive,
};

/**
 * Game 48's configuration manager: the defaults under `consts`, and every configuration's `config` merged over
 * them, lists index by index. Made on first use and never reset, so a later kind starts from what earlier ones left.
 */
export class IminiGame48Mgr extends ConfigManager<Game48Info> {
  private static _inst: IminiGame48Mgr | null = null;

  /** The one manager. */
  static get inst(): IminiGame48Mgr {
    IminiGame48Mgr._inst ??= new IminiGame48Mgr();
    return IminiGame48Mgr._inst;
  }

  /** Tests only: forgets the manager, so the next read starts from the defaults. */
  static resetForTests(): void {
    IminiGame48Mgr._inst = null;
  }

  constructor() {
    super({ consts: game48Defaults() }, 'game 48', { arraysByIndex: true, decls: GAME48_CONSTS });
  }

  /** The defaults table as merged so far. */
  static get consts(): Game48Consts {
    return IminiGame48Mgr.inst.basicInfo.consts;
  }

  /** The tile dictionary's entry of a key, or null. */
  static tile(key: unknown): Game48Tile | null {
    const mgr = IminiGame48Mgr.inst;
    const dict = mgr.cached('dict', () => readTable(game48TileSchema, mgr.basicInfo.mahjongDict, 'config.mahjongDict'));
    return recordById(dict, key) as Game48Tile | null;
  }

  /** A size or point of the defaults table, entries that are no number read as `fallback`'s. */
  static pair(key: keyof Game48Consts, fallback: [number, number]): [number, number] {
    const v = IminiGame48Mgr.consts[key] as unknown;
    const list = Array.isArray(v) ? v : [];
    const at = (i: number) => (typeof list[i] === 'number' && Number.isFinite(list[i]) ? list[i] : fallback[i]);
    return [at(0), at(1)];
  }
}
