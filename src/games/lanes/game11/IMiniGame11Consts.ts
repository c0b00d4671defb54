import type { Game11MonsterRecord, Game11SkillRecord } from './game11Records';

/** Game 11's constants: positions in view pixels, speeds in pixels a frame, counters in frames, times in ms. */
export interface Game11Consts {
  [key: string]: unknown;
  player_y: number;
  shuaiguai_y: number;
  xuanwo_y: number;
  monstor_y: number;
  pos: number[];
  moveArr: number[];
  distance: number;
  countDown: number;
  musicNum: number;
  ui_xuanwo: string;
  ui_shuaguai: string;
  upLevel: string;
  ui_shouji: string;
  dian: string;
  huo: string;
  bossMovie: string;
  minigame11_bgm: string;
  minigame11_attack: string;
  minigame11_mondie: string;
  minigame11_shandian: string;
  minigame11_yanbao: string;
  minigame11_uplevel1: string;
  minigame11_uplevel2: string;
  minigame11_win: string;
  minigame11_die: string;
  skills: Record<string, Game11SkillRecord | undefined>;
  monsters: Record<string, Game11MonsterRecord | undefined>;
}

const bulletLevel = (n: number) => ({
  attmodel: `ui_b${n}`,
  hitmodel: `ui_s${n}`,
  attack: 1,
  atttime: 5,
  flyspeed: 10,
});

/** Game 11's constants; a configuration's `config` is copied over it key by key, and it is never reset. */
export const IMiniGame11Consts: Game11Consts = {
  player_y: 798,
  shuaiguai_y: 142,
  xuanwo_y: 142,
  monstor_y: 668,
  pos: [120, 180, 260, 340, 400],
  moveArr: [150, 600],
  distance: 100,
  countDown: 200,
  musicNum: 5,
  ui_xuanwo: 'ui_xuanwo',
  ui_shuaguai: 'ui_shuaguai',
  upLevel: 'ui_shengji',
  ui_shouji: 'ui_shouji',
  dian: 'ui_dian',
  huo: 'ui_huo',
  bossMovie: 'ui_bosslaixi',
  minigame11_bgm: 'bgm_login',
  minigame11_attack: 'att',
  minigame11_mondie: 'monstor_die',
  minigame11_shandian: 'yanbao',
  minigame11_yanbao: 'yanbao',
  minigame11_uplevel1: 'uplevel_1',
  minigame11_uplevel2: 'uplevel_2',
  minigame11_win: 'win',
  minigame11_die: 'minigame_lose',
  skills: {
    1: { skillType: 1, name: '闪电', des: '闪电！！！！', num: 50, hurt: [15, 30] },
    2: { skillType: 2, name: '炎爆', des: '炎爆！！！！', num: 100, hurt: [15, 30] },
    3: { skillType: 3, name: '加攻击力', des: '加攻击力！！！', num: 1 },
    4: { skillType: 4, name: '弹射', des: '可以到处弹射' },
    5: { skillType: 5, name: '加弹道', des: '加一条弹道' },
    6: { skillType: 6, name: '倾斜弹道', des: '倾斜弹道！！！', num: 10 },
    7: { skillType: 7, name: '加移速', des: '移速提升', num: 2 },
    8: { skillType: 8, name: '加攻速', des: '加！！！', num: 5 },
    9: {
      skillType: 9,
      name: '技能9',
      des: '全屬性提升',
      skillData: { 1: bulletLevel(1), 2: bulletLevel(2), 3: bulletLevel(3), 4: bulletLevel(4) },
    },
  },
  monsters: {
    0: { model: 'monster_1', hp: [1, 2], speed: 2, monExp: 15 },
    1: { model: 'monster_2', hp: [1, 4], speed: 2, monExp: 10 },
    2: { model: 'monster_3', hp: [1, 3], speed: 2, monExp: 5 },
  },
};

/** The skill types whose effects game 11 knows. */
export const Game11Skill = {
  LIGHTNING: 1,
  EXPLOSION: 2,
  ATTACK: 3,
  BOUNCE: 4,
  TRACK: 5,
  SLANT: 6,
  MOVE_SPEED: 7,
  ATTACK_SPEED: 8,
  BULLET_LEVEL: 9,
} as const;
