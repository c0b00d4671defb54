import { resetTable } from '../../shared/copyConfig';

/** Game 29's constants: the kind's `config` replaces them key by key (px, px a frame, effect and sound keys). */
export class IMiniGame29Consts {
  static speed = 4;
  static distance = 500;
  static csSpeed = 6;
  static csDistance = 1000;
  static destroyNum = 5;
  static treeHeight = 368;
  static csCond = 60;
  static UI_BALL = 'ui_ball';
  static UI_TUOWEI = 'ui_tuowei';
  static UI_JIZHONG = 'ui_jizhong';
  static UI_BOBAO = 'ui_bobao';
  static UI_FANTAN = 'ui_fantan';
  static UI_FANTAN_BJ = 'ui_fantan_bj';
  static UI_BOOM = 'ui_boom';
  static minigame_bgm = 'game29_minigame_bgm';
  static minigame_win = 'game29_minigame_win';
  static minigame_lose = 'game29_minigame_lose';
  static minigame_sword = 'game29_minigame_sword';
  static minigame_cs = 'game29_minigame_cs';
  static minigame_bounce = 'game29_minigame_bounce';
  static minigame_csBounce = 'game29_minigame_csBounce';
  static minigame_boom = 'game29_minigame_boom';
  static num = 'num35';
}

const DEFAULTS = structuredClone({ ...IMiniGame29Consts });

/** Puts the constants back to their defaults (tests; nothing else resets them). */
export function resetGame29Consts(): void {
  resetTable(IMiniGame29Consts, structuredClone(DEFAULTS));
}
