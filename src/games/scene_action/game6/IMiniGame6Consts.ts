import type { Game6FighterRecord } from './game6Records';

/** Game 6's tunable values; a configuration's `config` is copied over them key by key. */
export interface IMiniGame6ConstsTable {
  /** Keys a configuration adds. */
  [key: string]: unknown;
  /** Most swords a fighter may hold when its record gives none. */
  maxWeapon: number;
  /** Fighter speed in px a frame when its record gives none. */
  speed: number;
  /** Degrees the sword ring turns a frame. */
  rotation: number;
  /** Frames of a sword's glide to a new slot or pose. */
  shapeFrame: number;
  /** Frames of a picked-up sword's slide into the ring. */
  getFrame: number;
  /** Px a frame of a sword in flight. */
  dropSpeed: number;
  /** Frames each opening hint stays. */
  descTime: number;
  /** Px of body radius per sword held. */
  addRadius: number;
  /** Lowest and highest picture number of scattered swords. */
  dropWeaponModel: number[];
  /** Zoom-out per sword the hero holds. */
  scaleScene: number;
  ui_time_bg: string;
  ui_desc: string[];
  ui_desc3: string;
  ui_shield_1: string;
  ui_shield_2: string;
  up_effect: string;
  hit_effect: string;
  die_effect: string;
  minigame_bgm: string;
  minigame_win: string;
  minigame_lose: string;
  minigame_up: string;
  minigame_die: string;
  minigame_hit: string;
  /** Default fields of computer fighters by their `idx`. */
  monsters: Record<string, Game6FighterRecord>;
  /** Width, height, tile columns, tile rows, loops horizontally, loops vertically. */
  map: number[];
  /** Patrol box of computer fighters: left, top, right, bottom. */
  patrols: number[];
}

function defaults(): IMiniGame6ConstsTable {
  return {
    maxWeapon: 30,
    speed: 8,
    rotation: 2,
    shapeFrame: 10,
    getFrame: 5,
    dropSpeed: 15,
    descTime: 300,
    addRadius: 1,
    dropWeaponModel: [1, 5],
    scaleScene: 0.01,
    ui_time_bg: 'time_bg',
    ui_desc: ['desc_1', 'desc_2'],
    ui_desc3: 'desc_3',
    ui_shield_1: 'shield_1',
    ui_shield_2: 'shield_2',
    up_effect: 'zhanliup_ui',
    hit_effect: 'ui_pz',
    die_effect: 'ui_siwang',
    minigame_bgm: 'bgm_login',
    minigame_win: 'rolling_1',
    minigame_lose: 'minigame_lose',
    minigame_up: 'game3_minigame_gain',
    minigame_die: 'minigame1_die',
    minigame_hit: 'minigame6_hit',
    monsters: {
      0: { model: 'monster_qiangyinglishi', hp: 1, scaleXY: 0.5, speed: 1.5, hitTimes: 1, skillIdx: 0 },
    },
    map: [2304, 1536, 9, 6, 1, 1],
    patrols: [0, 0, 2304, 1536],
  };
}

/** Game 6's constants; kept from one run to the next while the module stays loaded. */
export const IMiniGame6Consts: IMiniGame6ConstsTable = defaults();

/** Puts every default back and drops added keys (the game itself never resets the table; tests do). */
export function resetIMiniGame6Consts(): void {
  const t = IMiniGame6Consts as Record<string, unknown>;
  for (const key of Object.keys(t)) delete t[key];
  Object.assign(t, defaults());
}
