import { N } from '../../../framework/records/fieldDecl';
import type { ConstJudging } from '../shared/copyConsts';

/** Game 5's constants; the kind's configuration overrides them key by key. */
export const IMiniGame5Consts = {
  rubberSwitch: false,
  ZHANLINGUP_UI: 'zhanliup_ui',
  SHOUJI: 'ui_shouji',
  TIME_TWEEN: 3,
  HEGIHT_MAN: 100,
  WIDTH_MAN: 100,
  ACT_TIME: 1000,
  FLY_SPEED: 80,
  LEFT_DISTANCE: 20,
  RIGHT_DISTANCE: 60,
  Y_DIS_TIME: 300,
  X_DIS_TIME: 150,
  ALPHA_ARR: [0.3, 300],
  minigame5_baowu: 'gongxihuode',
  minigame5_attack: 'game2_minigame_attack',
  minigame5_bgm: 'game10_bgm',
  minigame5_win: 'rolling_1',
  minigame5_die: 'minigame_lose',
};

/** The defaults, for putting the table back. */
export const IMiniGame5Defaults = structuredClone(IMiniGame5Consts);

/** What the constants may be, as the data table gives them. */
export const GAME5_JUDGING: ConstJudging = {
  decls: {
    // Times in ms (per px, per 100 px, of a leg, of a fight).
    TIME_TWEEN: N.from0,
    ACT_TIME: N.from0,
    FLY_SPEED: N.from0,
    Y_DIS_TIME: N.from0,
    X_DIS_TIME: N.from0,
    // The box of the hero, an enemy and an item.
    HEGIHT_MAN: N.area,
    WIDTH_MAN: N.area,
    // A stand's offset from a column's edge.
    LEFT_DISTANCE: N.offset,
    RIGHT_DISTANCE: N.offset,
    // The blink's lowest alpha and its ms.
    ALPHA_ARR: N.from0,
  },
};
