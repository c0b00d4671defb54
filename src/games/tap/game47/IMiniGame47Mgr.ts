import { ConfigManager, recordById } from '../../shared/configManager';
import { readTable } from '../../shared/readTable';
import { game47Decls, game47Defaults } from './game47Defaults';
import {
  type Game47Friend,
  type Game47Guide,
  type Game47Info,
  type Game47Monster,
  type Game47Skill,
  game47FriendSchema,
  game47GuideSchema,
  game47MonsterSchema,
  game47SkillSchema,
  readComboTiers,
} from './game47Records';

/** The tables read from the working record. */
interface Tables {
  monsters: Map<string, Game47Monster>;
  friendly: Map<string, Game47Friend>;
  skills: Map<string, Game47Skill>;
  guide: Map<string, Game47Guide>;
  tiers: { key: number; value: number }[];
}

/** Game 47's configuration manager: its defaults, merged with each kind's `config` as it loads. */
export class IMiniGame47Mgr extends ConfigManager<Game47Info> {
  private static _inst: IMiniGame47Mgr | null = null;

  /** The one manager, made on first use and kept for as long as the module. */
  static get inst(): IMiniGame47Mgr {
    IMiniGame47Mgr._inst ??= new IMiniGame47Mgr();
    return IMiniGame47Mgr._inst;
  }

  /** Tests only: forgets the manager, so the next read starts from the defaults. */
  static resetForTests(): void {
    IMiniGame47Mgr._inst = null;
  }

  constructor() {
    super(game47Defaults(), 'game 47', { decls: game47Decls() });
  }

  static get _const(): Game47Info['consts'] {
    return IMiniGame47Mgr.inst.basicInfo.consts;
  }
  static get _posDict(): Game47Info['consts']['posDict'] {
    return IMiniGame47Mgr._const.posDict;
  }
  static get _itemWH(): Game47Info['consts']['itemWH'] {
    return IMiniGame47Mgr._const.itemWH;
  }
  static get _sound(): Game47Info['consts']['sound'] {
    return IMiniGame47Mgr._const.sound;
  }
  static get _effect(): Game47Info['consts']['effect'] {
    return IMiniGame47Mgr._const.effect;
  }
  static get _delay(): Game47Info['consts']['delay'] {
    return IMiniGame47Mgr._const.delay;
  }
  static get _language(): Game47Info['language'] {
    return IMiniGame47Mgr.inst.basicInfo.language;
  }
  static get _monster(): Game47Info['monsters'] {
    return IMiniGame47Mgr.inst.basicInfo.monsters;
  }
  static get _friendly(): Game47Info['friendly'] {
    return IMiniGame47Mgr.inst.basicInfo.friendly;
  }
  static get _skills(): Game47Info['skills'] {
    return IMiniGame47Mgr.inst.basicInfo.skills;
  }
  static get _guide(): Game47Info['guide'] {
    return IMiniGame47Mgr.inst.basicInfo.guide;
  }

  private read(): Tables {
    return this.cached('tables', () => {
      const info = this.basicInfo;
      return {
        monsters: readTable(game47MonsterSchema, info.monsters, 'config.monsters'),
        friendly: readTable(game47FriendSchema, info.friendly, 'config.friendly'),
        skills: readTable(game47SkillSchema, info.skills, 'config.skills'),
        guide: readTable(game47GuideSchema, info.guide, 'config.guide'),
        tiers: readComboTiers(info.consts.comboAddDamage),
      };
    });
  }

  /** The monster record of an id, or null. */
  static monsterRecord(id: unknown): Game47Monster | null {
    return recordById(IMiniGame47Mgr.inst.read().monsters, id);
  }

  /** Every monster record by id, in the table's order. */
  static monsterRecords(): Map<string, Game47Monster> {
    return IMiniGame47Mgr.inst.read().monsters;
  }

  /** The id of the first monster record, or null when the table is empty. */
  static firstMonsterId(): string | null {
    const first = IMiniGame47Mgr.inst.read().monsters.keys().next();
    return first.done ? null : first.value;
  }

  /** The fighter record of an id (1 the hero), or null. */
  static friendRecord(id: unknown): Game47Friend | null {
    return recordById(IMiniGame47Mgr.inst.read().friendly, id);
  }

  /** Every fighter record, in the table's order. */
  static friendRecords(): Map<string, Game47Friend> {
    return IMiniGame47Mgr.inst.read().friendly;
  }

  /** The skill record of an id, or null. */
  static skillRecord(id: unknown): Game47Skill | null {
    return recordById(IMiniGame47Mgr.inst.read().skills, id);
  }

  /** Every skill record by id, in the table's order. */
  static skillRecords(): Map<string, Game47Skill> {
    return IMiniGame47Mgr.inst.read().skills;
  }

  /** The guide steps, keys in rising numeric order. */
  static guideSteps(): { step: number; rec: Game47Guide }[] {
    const out: { step: number; rec: Game47Guide }[] = [];
    for (const [key, rec] of IMiniGame47Mgr.inst.read().guide) {
      const step = Number(key);
      if (Number.isInteger(step) && step > 0) out.push({ step, rec });
    }
    return out.sort((a, b) => a.step - b.step);
  }

  /** The combo tiers, whole-number keys rising. */
  static comboTiers(): { key: number; value: number }[] {
    return IMiniGame47Mgr.inst.read().tiers;
  }
}
