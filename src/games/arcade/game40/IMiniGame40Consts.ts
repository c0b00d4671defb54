import { resetTable } from '../../shared/copyConfig';

/** Game 40's constants: the kind's `config` replaces them key by key; the picture keys come from each stage. */
export class IMiniGame40Consts {
  static treeMapNum = 10;
  static tree: number[] = [92, 70, 188, 142, 46, 198, 311];
  static playerWh: number[] = [123, 165];
  static treeMapHeight = 665;
  static allow_bottom = 500;
  static arrowTime = 1000;
  static deleteTreeMove: number[] = [135, 700, 1280];
  static playerMoveX: number[] = [150, 520];
  static playerPosY = 10;
  static groundMaskWH: number[] = [1080, 874];
  static playerActionTime = 100;
  static lifeBarXY: number[] = [270, 300];
  static floorTreeGrpXY: number[] = [270, 400];
  static topTreeOffsetY = 30;
  static knifeLightY = 900;
  static redLightTime = 500;
  static previewFrameTime = 60;
  static minigame40_bgm = '';
  static minigame40_hit = '';
  static minigame40_deleteTree = '';
  static minigame40_win = '';
  static minigame40_lose = '';
  static effectRemoveTree: string[] = ['ui_dao', 'ui_daoguang2'];
  static effectDie = 'ui_siwang';
  static bg = '';
  static treeBg = '';
  static treeLbg = '';
  static treeRbg = '';
  static stumpBg = '';
  static treeTopBg = '';
}

const DEFAULTS = structuredClone({ ...IMiniGame40Consts });

/** Puts the constants back to their defaults (tests; nothing else resets them). */
export function resetGame40Consts(): void {
  resetTable(IMiniGame40Consts, structuredClone(DEFAULTS));
}
