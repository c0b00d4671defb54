/*
 * Holds one shared, mutable table of game 28's settings, which heaps, monsters, members and labels
 * read at the moment they need a value. A setting changed by a configuration therefore acts from
 * the next read on, while a number already copied into an object stays until that object takes it
 * again. The row tables start empty, so lookups find nothing until a configuration has supplied
 * rows.
 */
import type { ColorMatrixFilter } from '../../../platform/display/filters/ColorMatrixFilter';
import type { Game28GateRecord, Game28GearRecord, Game28HeroRecord, Game28MonsterRecord } from './game28Records';

/** Game 28's constants: positions in crowd-layer pixels, speeds in pixels a frame, counters in frames, times in ms. */
export interface Game28Consts {
  [key: string]: unknown;
  soundFrame: number;
  /**
   * When true, a member outside a crowd strike draws its own hit frames and hurts its own monster;
   * when false, hits come only through the leader's signal.
   */
  isAtkSwitch: boolean;
  firstRingNum: number;
  hero_MaxNum: number;
  player_sclaXY: number;
  monster_sclaXY: number;
  boss_bottom: string;
  speedValue: number;
  bossText: string;
  manText: string;
  moveText: string;
  isRocker: number;
  frameTotal: number;
  /**
   * Signed pixels per ring on the x axis: ring 2 at angle 0 puts a monster 1 * 2 * -20 = -40 from
   * the heap's first.
   */
  playx_value: number;
  playy_value: number;
  monPos: number[];
  specPos: number[];
  heroDisplay: boolean;
  allow_bottom: number;
  rocker_bottom: number;
  petsNumber: number;
  /**
   * While this is null, a monster that is hit shows no tint.
   */
  redFilter: ColorMatrixFilter | null;
  flashFilter: ColorMatrixFilter | null;
  seleRoleDir: boolean;
  roleY: number;
  /**
   * Labels read this each frame, but a monster copies it when its drift starts.
   */
  mapSpeed: number;
  arrowTime: number;
  role_select_eff: string;
  addEff: string;
  reduceEff: string;
  dieEff: string;
  minigame28_bgm: string;
  minigame28_win: string;
  minigame28_die: string;
  minigame28_boss: string;
  minigame28_add: string;
  minigame28_reduce: string;
  minigame28_monD: string;
  bossMovie: string;
  specTextY: number;
  icon_y: number;
  monsters: Record<string, Game28MonsterRecord | undefined>;
  specs: Record<string, Game28GateRecord | undefined>;
  players: Record<string, Game28HeroRecord | undefined>;
  pets: Record<string, Game28GearRecord | undefined>;
  mounts: Record<string, Game28GearRecord | undefined>;
  wings: Record<string, Game28GearRecord | undefined>;
  weapons: Record<string, Game28GearRecord | undefined>;
}

/** Game 28's constants; a configuration's `config` is copied over it key by key, and it is never reset. */
export const IMiniGame28Consts: Game28Consts = {
  soundFrame: 15,
  isAtkSwitch: true,
  firstRingNum: 8,
  hero_MaxNum: 3,
  player_sclaXY: 0.5,
  monster_sclaXY: 0.5,
  boss_bottom: 'ui_boss',
  speedValue: 10,
  bossText: '{}人打倒',
  manText: '人数：{}',
  moveText: '{}米',
  isRocker: 1,
  frameTotal: 5,
  playx_value: -20,
  playy_value: -20,
  monPos: [108, 216, 324, 432],
  specPos: [108, 216, 324, 432],
  heroDisplay: true,
  allow_bottom: 100,
  rocker_bottom: 10,
  petsNumber: 4,
  redFilter: null,
  flashFilter: null,
  seleRoleDir: true,
  roleY: 850,
  mapSpeed: 1,
  arrowTime: 200,
  role_select_eff: 'ui_xuankuang',
  addEff: 'ui_shengji',
  reduceEff: 'ui_jiangdi',
  dieEff: 'ui_siwang',
  minigame28_bgm: 'bgm_login',
  minigame28_win: 'win',
  minigame28_die: 'minigame28_die',
  minigame28_boss: 'minigame28_boss',
  minigame28_add: 'minigame28_add',
  minigame28_reduce: 'minigame28_reduce',
  minigame28_monD: 'minigame28_monD',
  bossMovie: 'ui_bosslaixi',
  specTextY: 0,
  icon_y: 2,
  monsters: {},
  specs: {},
  players: {},
  pets: {},
  mounts: {},
  wings: {},
  weapons: {},
};
