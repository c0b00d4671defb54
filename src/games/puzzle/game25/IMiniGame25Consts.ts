/** Game 25's defaults: positions are view pixels, times ms unless a key says seconds. */
export function game25Defaults() {
  return {
    tipBtnVis: true,
    /** Px of the picture that must stay inside the window after a drag. */
    safe_width: 25,
    /** Ms of a found name's flight to its slot, and of a red-packet icon's flight to the counter. */
    text_Time: 800,
    ui_yindao1: 'ui_yindao',
    ui_yindao2: 'ui_yindao2',
    ui_hit: 'ui_dainji',
    /** Least and greatest amplitude in px, ms per leg. */
    shakeArrX: [2, 5, 50] as number[],
    shakeArrY: [2, 5, 50] as number[],
    ui_baozha: 'ui_baozha',
    ui_wancheng: 'ui_wancheng',
    ui_fire: 'ui_huo',
    /** Picture window: x, y, width, height. */
    showGrp_XYWH: [10, 186, 518, 548] as number[],
    tipsBtn_XY: [487, 694] as number[],
    /** Answer area: x, y, width, height. */
    answerText_XYWH: [10, 751, 518, 173] as number[],
    /** Found mark: start scale and ms to land; the start scale of a red-packet icon. */
    iconArr: [2, 150] as number[],
    horValue: 30,
    verValue: 4,
    scalx_Max: 2,
    /** Zoom change per px of pinch. */
    scalex_Value: 0.01,
    /** Ms a guide step waits before it moves on by itself. */
    guide_Time: 2000,
    minigame25_diff: 'minigame25_diff',
    minigame25_bgm: 'minigame25_bgm',
    minigame25_win: 'win',
    minigame25_die: 'minigame_lose',
    minigame25_boom: 'minigame25_boom',
    minigame25_tips: 'minigame25_tips',
    /** Px of fuse under the bomb image. */
    wireOverlap: 13,
    /** Px of fuse left when the time is up. */
    wireNumber: 10,
    /** Ms before the red-packet pop shows its amount. */
    boneTime: 1200,
  };
}

export type Game25ConstsTable = ReturnType<typeof game25Defaults> & { [key: string]: unknown };

/** Game 25's constants; a configuration's `config` is copied over it key by key, and nothing resets it while the module runs. */
export const IMiniGame25Consts: Game25ConstsTable = game25Defaults();
