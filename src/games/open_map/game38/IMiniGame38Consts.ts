import type { ColorMatrixFilter } from '../../../platform/display/filters/ColorMatrixFilter';
import type {
  Game38MonsterRecord,
  Game38MonsterSkillRecord,
  Game38PassiveRecord,
  Game38RealmRecord,
  Game38SkillRecord,
} from './game38Records';

/** Game 38's tunable values; a configuration's `config` is copied over them key by key. */
export interface IMiniGame38ConstsTable {
  /** Keys a configuration adds. */
  [key: string]: unknown;
  base1: number;
  base2: number;
  /** Least and greatest power of a map orb. */
  initExp: (number | undefined)[];
  expCount: number;
  monsterGap: number;
  exp_speed: number;
  exp_add: number;
  offX: number;
  play_Zindex: number;
  /** Realm icon fly-in: starting scale and ms. */
  iconArr: (number | undefined)[];
  skillUpGrade: string;
  ui_zhanli: string;
  ui_huoqu: string;
  skill10Name: string;
  /** Number-row y by label background key, and the clear-all's hit effect under "atkName". */
  accompMapY: Record<string, number | string>;
  guideNumer: number;
  accFrame: number;
  checkScalx: number;
  interval: number;
  ui_longxishui: string;
  upLabel: string;
  upMaxLabel: string;
  unitText: string[];
  bonusText: string;
  bossMovie: string;
  skillDorpMovie: string;
  /** Automatic skills by realm level. */
  skills: Record<string, Game38SkillRecord>;
  passiveSkill: Record<string, Game38PassiveRecord>;
  monsters: Record<string, Game38MonsterRecord>;
  /** Monster skills by kind 1 to 4. */
  monsterSkill: Record<string, Game38MonsterSkillRecord>;
  accompData: Record<string, Game38RealmRecord>;
  /** The touch flash, built when the configuration has loaded. */
  whiteFilter: ColorMatrixFilter | null;
  /** Width and height in px, tile columns and rows, loops across, loops down. */
  map: (number | undefined)[];
  minigame38_bgm: string;
  minigame38_skill: string;
  minigame38_item: string;
  minigame38_monst: string;
  minigame38_boss: string;
  minigame38_win: string;
  minigame38_die: string;
}

function defaults(): IMiniGame38ConstsTable {
  return {
    base1: 5000,
    base2: 500,
    initExp: [20, 50],
    expCount: 300,
    monsterGap: 300,
    exp_speed: 2,
    exp_add: 2,
    offX: 10,
    play_Zindex: 1,
    iconArr: [2, 150],
    skillUpGrade: 'ui_shengji',
    ui_zhanli: 'ui_zhanli_add',
    ui_huoqu: 'ui_huoqu',
    skill10Name: 'ui_wudi',
    accompMapY: {},
    guideNumer: 3,
    accFrame: 15,
    checkScalx: 0.5,
    interval: 3,
    ui_longxishui: 'ui_longxishui',
    upLabel: "<font color='#31c2f1'>{}</font><font color='#ffffff'>修为进入{}</font>",
    upMaxLabel: "<font color='#31c2f1'>境界已满级</font>",
    unitText: ['万', '亿'],
    bonusText: '修为加成:{}%',
    bossMovie: 'ui_bosslaixi',
    skillDorpMovie: 'ui_pao',
    skills: {},
    passiveSkill: {},
    monsters: {},
    monsterSkill: {},
    accompData: {},
    whiteFilter: null,
    map: [2304, 1536, 9, 6, 1, 1],
    minigame38_bgm: 'bgm_login',
    minigame38_skill: 'baowu',
    minigame38_item: '',
    minigame38_monst: 'minigame_monst',
    minigame38_boss: 'minigame24_boss',
    minigame38_win: 'win',
    minigame38_die: 'minigame_lose',
  };
}

/** Game 38's constants; kept from one run to the next while the module stays loaded. */
export const IMiniGame38Consts: IMiniGame38ConstsTable = defaults();

/** Puts every default back and drops added keys (the game itself never resets the table; tests do). */
export function resetIMiniGame38Consts(): void {
  const t = IMiniGame38Consts as Record<string, unknown>;
  for (const key of Object.keys(t)) delete t[key];
  Object.assign(t, defaults());
}

/** A number of the table, or `fallback` when the key holds none. */
export function const38(key: keyof IMiniGame38ConstsTable & string, fallback = 0): number {
  const v = Number(IMiniGame38Consts[key]);
  return Number.isFinite(v) ? v : fallback;
}

/** A sound or effect name of the table; "" when the key holds no text. */
export function name38(key: keyof IMiniGame38ConstsTable & string): string {
  const v = IMiniGame38Consts[key];
  return typeof v === 'string' ? v : '';
}
