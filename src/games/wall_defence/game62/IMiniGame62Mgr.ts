import { readRecord } from '../../../framework/records/recordFields';
import { createBasicVo, type Game62BasicInfo } from './game62BasicVo';
import { holdGame62Config } from './game62Holds';
import { type Game62ConfigRecord, game62ConfigSchema, holdConfigLists, reportBonusKinds } from './game62Records';
import { IMiniGame62Utils } from './IMiniGame62Utils';

/**
 * The wall defence's configuration manager: the default tunables and every configuration loaded in this
 * module life merged over them. Configurations accumulate: a second kind's file merges over what the first
 * one left, never over the pristine defaults.
 */
export class IMiniGame62Mgr {
  private static _inst: IMiniGame62Mgr | null = null;

  /** The literal defaults; the first merge makes the read table share their sub-tables. */
  readonly basicVo: Game62BasicInfo = createBasicVo();
  private readonly _basicInfo = {} as Game62BasicInfo;

  private constructor() {
    IMiniGame62Utils.cloneUnion(this._basicInfo, this.basicVo);
  }

  /** The manager, made on first use. */
  static get inst(): IMiniGame62Mgr {
    IMiniGame62Mgr._inst ??= new IMiniGame62Mgr();
    return IMiniGame62Mgr._inst;
  }

  /** Forgets the manager so the next use starts from the defaults (tests only: the game never resets it). */
  static resetForTests(): void {
    IMiniGame62Mgr._inst = null;
  }

  /** The table the game reads. */
  get basicInfo(): Game62BasicInfo {
    return this._basicInfo;
  }

  /**
   * Merges a configuration's `config` object, read through the record schemas (each value of the wrong kind named
   * once, each list held at its maximum); anything else changes nothing.
   */
  init(config: unknown): void {
    const read = readRecord(game62ConfigSchema, config, 'config') as Game62ConfigRecord | null;
    if (!read) return;
    reportBonusKinds(config);
    holdGame62Config(read as unknown as Record<string, unknown>, config);
    holdConfigLists(read);
    IMiniGame62Utils.cloneUnion(this._basicInfo, read);
  }

  static get _const() {
    return IMiniGame62Mgr.inst._basicInfo.consts;
  }
  static get _container() {
    return IMiniGame62Mgr.inst._basicInfo.skillContainer;
  }
  static get _skills() {
    return IMiniGame62Mgr.inst._basicInfo.skills;
  }
  static get _monsters() {
    return IMiniGame62Mgr.inst._basicInfo.monsters;
  }
  static get _roles() {
    return IMiniGame62Mgr.inst._basicInfo.roles;
  }
  static get _posDict() {
    return IMiniGame62Mgr.inst._basicInfo.consts.posDict;
  }
  static get _sound() {
    return IMiniGame62Mgr.inst._basicInfo.consts.sound;
  }
  static get _delay() {
    return IMiniGame62Mgr.inst._basicInfo.consts.delay;
  }
  static get _itemWH() {
    return IMiniGame62Mgr.inst._basicInfo.consts.itemWH;
  }
}
