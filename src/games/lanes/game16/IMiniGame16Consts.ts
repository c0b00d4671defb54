/*
 * Holds the tunable values of game 16 in one mutable object, with the numeric codes for skills and
 * gates. Monsters, gates and members read the object at the moment of use, so a value copied in
 * later takes effect without rebuilding them. The three tables start empty, and skill rows are
 * looked up by the id as a string.
 */
import type { ColorMatrixFilter } from '../../../platform/display/filters/ColorMatrixFilter';
import type { LaneSkillRecord } from '../shared/laneSkillRecords';
import type { Game16GateRecord, Game16MonsterRecord } from './game16Records';

/** Game 16's constants: positions in view pixels, speeds in pixels a frame, counters in frames, times in ms. */
export interface Game16Consts {
  [key: string]: unknown;
  /**
   * Longest step of a member walking to its slot; the step is capped at the distance left, so it
   * cannot overshoot.
   */
  speedValue: number;
  lineNum: number;
  /**
   * Floor of the attack interval: at 10, an interval of 12 shortened by 5 gives 7 and is raised to
   * 10.
   */
  minimumSpeed: number;
  ui_siwang: string;
  /**
   * While null, a hit monster pulses without a tint.
   */
  redFilter: ColorMatrixFilter | null;
  flashFilter: ColorMatrixFilter | null;
  extra: string;
  extraNum: number;
  playx_value: number;
  playy_value: number;
  mapSpeed: number;
  musicNum: number;
  musicMaxNum: number;
  countDown: number;
  dian: string;
  huo: string;
  player_y: number;
  moveArr: number[];
  monPos: number[];
  specPos: number[];
  minigame16_bgm: string;
  minigame16_win: string;
  minigame16_die: string;
  minigame16_attack: string;
  minigame16_yanbao: string;
  minigame16_shandian: string;
  /**
   * Plays when a monster's hit points run out, and also when a monster kills a member without
   * ending the play.
   */
  minigame16_mondie: string;
  minigame16_uplevel1: string;
  minigame16_reduce: string;
  minigame16_uplevel2: string;
  addEff: string;
  reduceEff: string;
  /**
   * The meaning of `num` depends on the skill: lightning strikes when a roll of 0 to 99 is below
   * it, while explosion uses it as a radius.
   */
  skills: Record<string, LaneSkillRecord | undefined>;
  monsters: Record<string, Game16MonsterRecord | undefined>;
  specs: Record<string, Game16GateRecord | undefined>;
}

/** Game 16's constants; a configuration's `config` is copied over it key by key, and it is never reset. */
export const IMiniGame16Consts: Game16Consts = {
  speedValue: 10,
  lineNum: 3,
  minimumSpeed: 10,
  ui_siwang: 'ui_siwang',
  redFilter: null,
  flashFilter: null,
  extra: '',
  extraNum: 0,
  playx_value: -20,
  playy_value: -20,
  mapSpeed: 1,
  musicNum: 30,
  musicMaxNum: 45,
  countDown: 200,
  dian: 'ui_dian',
  huo: 'ui_huo',
  player_y: 750,
  moveArr: [150, 600],
  monPos: [108, 216, 324, 432],
  specPos: [108, 216, 324, 432],
  minigame16_bgm: 'bgm_login',
  minigame16_win: 'win',
  minigame16_die: 'minigame_lose',
  minigame16_attack: 'att',
  minigame16_yanbao: 'yanbao',
  minigame16_shandian: 'yanbao',
  minigame16_mondie: 'monstor_die',
  minigame16_uplevel1: 'uplevel_1',
  minigame16_reduce: 'minigame16_reduce',
  minigame16_uplevel2: 'uplevel_2',
  addEff: 'ui_shengji',
  reduceEff: 'ui_jiangdi',
  skills: {},
  monsters: {},
  specs: {},
};

/** The skill types whose effects game 16 knows. */
export const Game16Skill = {
  LIGHTNING: 1,
  EXPLOSION: 2,
  ATTACK: 3,
  MOVE_SPEED: 4,
  ATTACK_SPEED: 5,
  SHOT_LEVEL: 6,
} as const;

/** The gate kinds of game 16. */
export const Game16Gate = {
  CROWD: 1,
  ATTACK_SPEED: 2,
  BULLETS: 3,
  ATTACK: 4,
  MOVE_SPEED: 5,
  SKILL_BUBBLE: 6,
} as const;
