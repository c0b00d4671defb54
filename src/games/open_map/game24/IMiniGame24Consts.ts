import type { ColorMatrixFilter } from '../../../platform/display/filters/ColorMatrixFilter';
import type { Game24MonsterRecord, Game24RealmRecord, Game24SkillRecord } from './game24Records';

/** Game 24's tunable values; a configuration's `config` is copied over them key by key. */
export interface IMiniGame24ConstsTable {
  /** Keys a configuration adds. */
  [key: string]: unknown;
  /** Width and height in px, tile columns and rows, loops horizontally, loops vertically. */
  map: (number | undefined)[];
  /** Monster records by level; entry 0 is the last fallback. */
  monsters: Record<string, Game24MonsterRecord>;
  /** Passive-skill records by id. */
  passiveSkill: Record<string, Game24SkillRecord>;
  /** Realm records by level. */
  accompData: Record<string, Game24RealmRecord>;
  /** Number-row y by label background key, and hit effect by attack name. */
  accompMapY: Record<string, number | string>;
  /** The hero's white flash, built when the configuration has loaded. */
  whiteFilter: ColorMatrixFilter | null;
  quantity: number;
  interval: number;
  interval_low: number;
  level_diff: number;
  monstor_A: number;
  checkScalx: number;
  distance: number;
  attSpeed: number;
  exp_speed: number;
  exp_add: number;
  accFrame: number;
  /** Realm icon pop: starting scale and ms. */
  iconArr: (number | undefined)[];
  offX: number;
  play_Zindex: number;
  monster_width: number;
  boss_width: number;
  guideNumer: number;
  barrierRadius: number;
  barrierSite: number;
  barrierMinSite: number;
  unitText: string[];
  upLabel: string;
  upMaxLabel: string;
  bonusText: string;
  bossText: string;
  bossTimeLabel: string;
  playerChat: string;
  ui_siwang: string;
  ui_huoqu: string;
  ui_zhanli: string;
  skillUpGrade: string;
  skill10Name: string;
  ui_longxishui: string;
  bossMovie: string;
  skillDorpMovie: string;
  minigame24_bgm: string;
  minigame24_attack: string;
  minigame24_monst: string;
  minigame24_allkill: string;
  minigame24_boss: string;
  minigame24_skill: string;
  minigame24_item: string;
  minigame24_win: string;
  minigame24_die: string;
}

function defaults(): IMiniGame24ConstsTable {
  return {
    map: [2304, 1536, 9, 6, 1, 1],
    monsters: {},
    passiveSkill: {},
    accompData: {},
    accompMapY: {},
    whiteFilter: null,
    quantity: 5,
    interval: 3,
    interval_low: 1,
    level_diff: 0.1,
    monstor_A: 0,
    checkScalx: 0.5,
    distance: 50,
    attSpeed: 10,
    exp_speed: 2,
    exp_add: 2,
    accFrame: 15,
    iconArr: [2, 150],
    offX: 10,
    play_Zindex: 2,
    monster_width: 100,
    boss_width: 170,
    guideNumer: 3,
    barrierRadius: 1000,
    barrierSite: 0,
    barrierMinSite: 50,
    unitText: ['万', '亿'],
    upLabel: "<font color='#31c2f1'>{}</font><font color='#ffffff'>修为进入{}</font>",
    upMaxLabel: "<font color='#31c2f1'>境界已满级</font>",
    bonusText: '修为加成:{}%',
    bossText: '{}修为',
    bossTimeLabel: '还剩{}秒',
    playerChat: '滑动摇杆操控人物',
    ui_siwang: 'ui_siwang',
    ui_huoqu: 'ui_huoqu',
    ui_zhanli: 'ui_zhanli_add',
    skillUpGrade: 'ui_shengji',
    skill10Name: 'ui_wudi',
    ui_longxishui: 'ui_longxishui',
    bossMovie: 'ui_bosslaixi',
    skillDorpMovie: 'ui_pao',
    minigame24_bgm: 'bgm_login',
    minigame24_attack: 'att',
    minigame24_monst: 'minigame_monst',
    minigame24_allkill: 'minigame24_allkill',
    minigame24_boss: 'minigame24_boss',
    minigame24_skill: 'baowu',
    minigame24_item: '',
    minigame24_win: 'win',
    minigame24_die: 'minigame_lose',
  };
}

/** Game 24's constants; kept from one run to the next while the module stays loaded. */
export const IMiniGame24Consts: IMiniGame24ConstsTable = defaults();

/** Puts every default back and drops added keys (the game itself never resets the table; tests do). */
export function resetIMiniGame24Consts(): void {
  const t = IMiniGame24Consts as Record<string, unknown>;
  for (const key of Object.keys(t)) delete t[key];
  Object.assign(t, defaults());
}

/** A number of the table, or `fallback` when the key holds none. */
export function constNum(key: keyof IMiniGame24ConstsTable & string, fallback = 0): number {
  const v = Number(IMiniGame24Consts[key]);
  return Number.isFinite(v) ? v : fallback;
}
