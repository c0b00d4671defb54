import { checkingConfig, N } from '../../../framework/records/fieldDecl';
import { readBounded, readCount } from '../../../framework/records/readBounded';
import { readNumber } from '../../../framework/records/readNumber';
import { ConfigManager, conformToDefaults, recordById } from '../../shared/configManager';
import { isPlainRecord as isRecord } from '../../shared/fillNullish';
import {
  type Game51Boss,
  type Game51Bubble,
  type Game51Chequer,
  type Game51Consts,
  type Game51Delay,
  type Game51Info,
  type Game51Point,
  game51Defaults,
} from './game51Defaults';
import { GAME51_LIMITS } from './game51Limits';

/**
 * What the tuning numbers may be: widths and scales of what is drawn, distances and a damage from 0 (the waits are
 * held at their bounds, the board's width and cells named by the needs).
 */
const GAME51_CONSTS = {
  'consts.cbWidth': N.area,
  'consts.bloodW': N.area,
  'consts.FontSize': N.positive,
  'consts.shakeRange': N.from0,
  'consts.bulletExtraDistanceV': N.from0,
  'consts.shakeThreshold': N.from0,
  'consts.posionEffScaleXY': N.positive,
  'consts.thunderEffScaleXY': N.positive,
};

/**
 * Game 51's configuration manager: the defaults and every loaded `config` merged over them (lists replace whole,
 * records merge key by key). Made on first use and never reset, so a value an earlier opening set stays for a
 * later one whose configuration does not name it. Every class reads its tunables through the static getters at
 * the moment of use.
 */
export class IMiniGame51Mgr extends ConfigManager<Game51Info> {
  private static _inst: IMiniGame51Mgr | null = null;

  /** The one manager. */
  static get inst(): IMiniGame51Mgr {
    IMiniGame51Mgr._inst ??= new IMiniGame51Mgr();
    return IMiniGame51Mgr._inst;
  }

  /** Tests only: forgets the manager, so the next read starts from the defaults. */
  static resetForTests(): void {
    IMiniGame51Mgr._inst = null;
  }

  constructor() {
    super(game51Defaults(), 'game 51', { decls: GAME51_CONSTS });
  }

  /** Merges a configuration; a boss's counts past their bounds are held there, each with a warning. */
  override init(config: unknown): void {
    this.judgeNewEntries(config);
    super.init(config);
    for (const boss of Object.values(this.basicInfo.bosses ?? {})) {
      for (const key of ['frenzyAddBlock', 'addPile'] as const) {
        const list = boss?.[key];
        const bound = GAME51_LIMITS[key];
        if (Array.isArray(list) && list.some((n) => (readNumber(n) ?? 0) > bound.max))
          boss[key] = list.map((n) => ((readNumber(n) ?? 0) > bound.max ? readCount(n, bound) : n));
      }
    }
    this.holdWaits();
  }

  /**
   * Bosses, bubbles and chequers a file adds have no defaults of their own to be judged by: while the file is read,
   * each is judged by the kinds of one the defaults hold (boss 1, bubble 1, the first chequer of its type), so a
   * number written as text or a list of the wrong kind refuses it as it would in a default entry.
   */
  private judgeNewEntries(config: unknown): void {
    if (!checkingConfig() || !isRecord(config)) return;
    const own = this.basicVo;
    const like: Record<'bosses' | 'bubbles' | 'chequers', (key: string) => unknown> = {
      bosses: () => own.bosses[1],
      bubbles: () => own.bubbles[1],
      chequers: (key) => own.chequers[`${Math.floor((readNumber(key) ?? 0) / 100)}01`] ?? own.chequers[101],
    };
    for (const section of ['bosses', 'bubbles', 'chequers'] as const) {
      const table = config[section];
      if (!isRecord(table)) continue;
      for (const key of Object.keys(table)) {
        if (Object.hasOwn(own[section], key) || !isRecord(table[key])) continue;
        conformToDefaults(like[section](key), table[key], `game 51.${section}.${key}`, GAME51_CONSTS);
      }
    }
  }

  /** Each wait and the tap lock held to their bounds (a line's pace is checked as a need). */
  private holdWaits(): void {
    const c = this.basicInfo.consts;
    if (!c || typeof c !== 'object') return;
    const delay = c.delay as unknown as Record<string, unknown> | undefined;
    if (delay && typeof delay === 'object' && !Array.isArray(delay)) {
      for (const key of Object.keys(delay)) {
        if (key === 'drawLineSpeed' || readNumber(delay[key]) === undefined) continue;
        const limit = key === 'bulletBackFrame' ? GAME51_LIMITS.bulletBackFrame : GAME51_LIMITS.delay;
        const bound =
          limit === GAME51_LIMITS.delay ? { ...limit, what: `config.consts.delay.${key} of game 51` } : limit;
        delay[key] = readBounded(delay[key], bound, 0);
      }
    }
    if (readNumber(c.clickInterval) !== undefined)
      c.clickInterval = readBounded(c.clickInterval, GAME51_LIMITS.clickInterval, 0);
  }

  static get _const(): Game51Consts {
    return IMiniGame51Mgr.inst.basicInfo.consts;
  }
  static get _chequers(): Record<string, Game51Chequer> {
    return IMiniGame51Mgr.inst.basicInfo.chequers;
  }
  static get _bosses(): Record<string, Game51Boss> {
    return IMiniGame51Mgr.inst.basicInfo.bosses;
  }
  static get _bubbles(): Record<string, Game51Bubble> {
    return IMiniGame51Mgr.inst.basicInfo.bubbles;
  }
  static get _language(): Record<string, string> | undefined {
    return IMiniGame51Mgr.inst.basicInfo.language;
  }
  static get _posDict(): Record<string, Game51Point> {
    return IMiniGame51Mgr._const.posDict;
  }
  static get _sound(): Record<string, string> {
    return IMiniGame51Mgr._const.sound;
  }
  static get _combo(): Record<string, string> {
    return IMiniGame51Mgr._const.combo;
  }
  static get _effect(): Record<string, string> {
    return IMiniGame51Mgr._const.effect;
  }
  static get _delay(): Game51Delay {
    return IMiniGame51Mgr._const.delay;
  }
  static get _itemWH(): Record<string, Game51Point> {
    return IMiniGame51Mgr._const.itemWH;
  }

  /** Entry `i` of a position or size, `fallback` when the configuration left it out or gave no number. */
  static at(list: Game51Point | undefined, i: number, fallback: number): number {
    return Array.isArray(list) ? (readNumber(list[i]) ?? fallback) : fallback;
  }

  /** A delay in ms (or px a frame), 0 when the configuration gave no number. */
  static delay(key: keyof Game51Delay): number {
    return readNumber(IMiniGame51Mgr._delay[key]) ?? 0;
  }

  /** The chequer record of a tile code, or null when the code names none. */
  static chequer(id: unknown): Game51Chequer | null {
    return recordById(new Map(Object.entries(IMiniGame51Mgr._chequers)), id);
  }
}
