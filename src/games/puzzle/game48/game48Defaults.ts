/** A size or a point in pixels: [width, height], [x, y] or [offset, offset]. */
export type Pair48 = number[];

/** The countdown's look. */
export interface Game48TimerInfo {
  labelAnchor: Pair48;
  labelSize: number;
  labelStrockSize: number;
  labelStrockColor: number;
  labelColor: number;
  subLabStartPosY: number;
  subLabTweenPosY: number;
  subLabSize: number;
  subLabColor: number;
  subLabStrock: number;
  subLabStrockColor: number;
  subLabshowTime: number;
  subLabDisplayTime: number;
  subLabEndTime: number;
}

/** Game 48's defaults table: sizes in pixels, times in ms; the key names are part of the configuration format. */
export interface Game48Consts {
  itemWH: Pair48;
  /**
   * Also the frame for the guide's places and the bounds the anchors are checked against; read
   * through `pair`, so an entry that is no number falls back to 540 or 960.
   */
  sceneWH: Pair48;
  groupWH: Pair48;
  mahjongScale: number;
  groupAnchor: Pair48;
  sceneAnchor: Pair48;
  timeAnchor: Pair48;
  backAnchor: Pair48;
  /**
   * The first number is an offset from the centre and may be negative: a scene 540 wide allows
   * -270 to 270.
   */
  pairGrpAnchor: Pair48;
  pairPaddingTop: number;
  delayLoseBackTime: number;
  isClickOnTime: number;
  /**
   * Pixels a frame, not ms, and declared positive where the times may be 0.
   */
  startEffSpeed: number;
  pullDistance: number;
  drawTime: number;
  drawPauseTime: number;
  collisionTime: number;
  inOutPairPoolTime: number;
  backOrderTime: number;
  /**
   * Multiplied by the tile count of the layer below: after 10 tiles the next layer waits 10 × 200
   * + 200 = 2200 ms.
   */
  createTimeInterval: number;
  /**
   * Also waited before the first layer, which has no 40 ms minimum.
   */
  createLayerInterval: number;
  mahjongFallTime: number;
  /**
   * The pause after the last fall: one layer of 3 tiles starts the effect at 200 + 2 × 200 + 100 +
   * 300 = 1000 ms.
   */
  backRealPosTime: number;
  timerInfo: Game48TimerInfo;
  effectInfo: Record<string, string>;
  soundInfo: {
    sound_effect_card: string;
    sound_music_bgm: string;
    sound_effect_win: string;
    sound_effect_lose: string;
    sound_effect_click: string;
    sound_effect_pair: string;
    sound_effect_unpaired: string;
  };
}

/** The working record of game 48's manager: `consts`, and every key of the configurations merged so far. */
export interface Game48Info {
  consts: Game48Consts;
  /**
   * Absent until a configuration brings one; deals name its entries by key, guide steps by the
   * entry's `id`.
   */
  mahjongDict?: Record<string, unknown>;
}

/** A fresh copy of game 48's defaults. */
export function game48Defaults(): Game48Consts {
  // Built anew on each call, nested lists and records included, so merging into one manager's
  // table leaves the defaults of the next untouched.
  return {
    itemWH: [50, 68],
    sceneWH: [540, 960],
    groupWH: [540, 540],
    mahjongScale: 1,
    groupAnchor: [75, 0],
    sceneAnchor: [0, -120],
    timeAnchor: [25, 60],
    backAnchor: [25, 60],
    pairGrpAnchor: [0, 50],
    pairPaddingTop: -5,
    delayLoseBackTime: 500,
    isClickOnTime: 500,
    startEffSpeed: 10,
    pullDistance: 150,
    drawTime: 180,
    drawPauseTime: 180,
    collisionTime: 138,
    inOutPairPoolTime: 358,
    backOrderTime: 100,
    createTimeInterval: 200,
    createLayerInterval: 200,
    mahjongFallTime: 100,
    backRealPosTime: 300,
    timerInfo: {
      labelAnchor: [0, 0],
      labelSize: 22,
      labelStrockSize: 0,
      labelStrockColor: 0xffffff,
      labelColor: 0xffffff,
      subLabStartPosY: 16,
      subLabTweenPosY: 5,
      subLabSize: 20,
      subLabColor: 0xc7221d,
      subLabStrock: 0,
      subLabStrockColor: 0xffffff,
      subLabshowTime: 100,
      subLabDisplayTime: 200,
      subLabEndTime: 500,
    },
    effectInfo: {
      effect_guide_flicker: 'ui_frame',
      effect_guide_finger: 'resource/iminigame/common/effect/ui_yindao',
      effect_start: '',
      effect_pair: 'ui_rid',
      effect_unpaired: 'ui_ridfail',
      effect_click: 'ui_click',
    },
    soundInfo: {
      sound_effect_card: '',
      sound_music_bgm: '',
      sound_effect_win: '',
      sound_effect_lose: '',
      sound_effect_click: '',
      sound_effect_pair: '',
      sound_effect_unpaired: '',
    },
  };
}
