import { resetTable } from '../../shared/copyConfig';

/** A record as the configuration gives it: keys may be missing or null. */
export type Game41Record = Record<string, unknown>;

/**
 * Game 41's constants: the kind's `config` replaces them key by key (a table or list whole). Pixels, frames at
 * 60 a second, ms for animations, heartbeat seconds for the clock.
 */
export class IMiniGame41Consts {
  static lineH = 500;
  static guideText: Record<string, string> = {
    1: '第1步第1步第1步第1步第1步第1步',
    2: '第2步第2步第2步第2步第2步第2步',
    3: '第3步第3步第3步第3步第3步第3步',
    4: '第4步第4步第4步第4步第4步第4步',
  };
  static guidePos: Record<string, number[]> = { 1: [1, 1], 2: [1, 1], 3: [1, 1], 4: [1, 1] };
  static guideTextPos: Record<string, number[]> = { 1: [1, 1], 2: [1, 1], 3: [1, 1], 4: [1, 1] };
  static guideEffPos: number[] = [300, 400];
  static rotaAngle = 3;
  static angleF = 5;
  static angle = 0.1;
  static cAngle = 3;
  static warnLabel = "燃油不足<font color='#22ff2c'>20</font>%";
  static warnTime = 5;
  static redFrame = 60;
  static proGressH = 500;
  static endH = 490;
  static dropSpeed = 10;
  static bitData: Record<string, Game41Record> = {};
  static carData: Record<string, Game41Record> = {};
  static dropData: Record<string, Game41Record> = {};
  static sceneXY: number[] = [150, 285];
  static sceneName = 'bones_tex';
  static upGrade = 'skill_shengji';
  static downGrade = 'skill_jiangdi';
  static boxBoom = 'skill_baozha1';
  static obsBoom = 'skill_baozha2';
  static downLine: number[] = [16777215, 1, 14];
  static downStLine: number[] = [7899045, 1, 12];
  static upLine: number[] = [13133311, 1, 10];
  static boxArr: number[] = [0.1, 10];
  static obsArr: number[] = [0.3, 15];
  static shakeBoxX: number[] = [2, 5, 50];
  static shakeBoxY: number[] = [2, 5, 50];
  static shakeObsX: number[] = [2, 5, 50];
  static shakeObsY: number[] = [2, 5, 50];
  static oilFrame = 2;
  static mileFacter = 0.5;
  static allMeterText = '{}米';
  static moveText = '{}米';
  static tipLabelArr: number[] = [100, 500];
  static minigame41_bgm = '';
  static minigame41_win = '';
  static minigame41_lose = '';
  static minigame41_up = '';
  static minigame41_down = '';
  static minigame41_obshit = '';
  static minigame41_boxhit = '';
  static minigame41_oilxi = '';
  static minigame41_box = '';
}

const DEFAULTS = structuredClone({ ...IMiniGame41Consts });

/** Puts the constants back to their defaults (tests; nothing else resets them). */
export function resetGame41Consts(): void {
  resetTable(IMiniGame41Consts, structuredClone(DEFAULTS));
}
