/** One guide step's placement: description and hand positions, the hand's travel end and speed (px a frame). */
export interface Game46GuideStep {
  descX?: number;
  descY?: number;
  imgX?: number;
  imgY?: number;
  imgEnd?: number;
  speed?: number;
  /** Seconds the step stays. */
  time?: number;
}

/** Game 46's defaults: positions are view pixels, speeds pixels a frame, pauses frames. */
export interface Game46ConstsTable {
  guideParam: Record<string, Game46GuideStep>;
  /** [cell width, cell height, columns, rows]; the configuration must supply it. */
  grids: number[];
  /** [slow fall of the player's tile, fast drop (also the fall of the initial tiles)]. */
  downSpeed: number[];
  initVertical: number;
  /** [combo count as text, praise effect], highest first. */
  continuousEffect: string[][];
  scrollSpeed: number;
  scrollFre: number;
  minigame46_win: string;
  minigame46_fireworks: string;
  minigame46_lose: string;
  minigame46_double: string;
  minigame46_bgm: string;
  minigame46_lj: string;
  minigame46_down: string;
  winEffectSite: number[];
  reportEffectY: number;
  mahjongMoveSpeed: number;
  doubleEffectXY: number[];
  slideX: number;
  slideY: number;
  dropSpeed: number;
  initMahjonSpeed: number;
  cellInterval: number;
  mahjongIconY: number;
  mahjongIconScale: number;
  chessboardXY: number[];
  /** Conveyor window: x, y, width, height. */
  scrollGps: number[];
  timeGps: number[];
  /** Exit button: right, and top before the safe height is added. */
  exits: number[];
  mahjongInitSite: number[];
  [key: string]: unknown;
}

/** A fresh copy of game 46's defaults. */
export function game46Defaults(): Game46ConstsTable {
  return {
    guideParam: {
      1: { descX: 0, descY: 500, imgX: 200, imgY: 600, imgEnd: 350, speed: 5 },
      2: { descX: 0, descY: 500, imgX: 300, imgY: 600, imgEnd: 700, speed: 5 },
      3: { descX: 0, descY: 500, time: 5 },
    },
    grids: [],
    downSpeed: [0.5, 20],
    initVertical: 4,
    continuousEffect: [
      ['3', 'ui_taibangle'],
      ['2', 'ui_lihai'],
      ['1', 'ui_hao'],
    ],
    scrollSpeed: 1.5,
    scrollFre: 100,
    minigame46_win: '',
    minigame46_fireworks: '',
    minigame46_lose: '',
    minigame46_double: '',
    minigame46_bgm: '',
    minigame46_lj: '',
    minigame46_down: '',
    winEffectSite: [275, 270],
    reportEffectY: 300,
    mahjongMoveSpeed: 30,
    doubleEffectXY: [400, 300],
    slideX: 10,
    slideY: 150,
    dropSpeed: 2,
    initMahjonSpeed: 20,
    cellInterval: 1,
    mahjongIconY: 5,
    mahjongIconScale: 0.5,
    chessboardXY: [40, 291],
    scrollGps: [95, 170, 340, 80],
    timeGps: [5, 165],
    exits: [7, 170],
    mahjongInitSite: [100, 140],
  };
}

/** Game 46's constants; a configuration's `config` is copied over it key by key, and nothing resets it while the module runs. */
export const IMiniGame46Consts: Game46ConstsTable = game46Defaults();
