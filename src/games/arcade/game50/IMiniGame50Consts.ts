/** Game 50's constants: the kind's `config` overrides them key by key (px, ms, and steps for per-step speeds). */
export class IMiniGame50Consts {
  // the run
  static moveArr: number[] = [0, 540];
  /**
   * withinReach negates the second value to get the lower end of the jumper's path: with these
   * defaults -285 + 40 = -245, y growing downwards.
   */
  static initialSite: number[] = [270, 285];
  static jumpHeight = 350;
  static upSpeed = 10;
  static fallSpeed = 10;
  static downSpeedSection = 50;
  static downSpeedRate = 1.1;
  static rabbitSprintSpeed = 10;
  static dieSite = 200;
  static bgHeight = 960;
  static lensScaleSpeed = 0.005;
  static minScale = 0.85;
  static oneselfCrash: number[] = [20, 40];
  /**
   * A platform's landing sound is held back until this many ms have passed since the last pick-up;
   * at exactly 100 it plays.
   */
  static goodsTime = 100;
  static countDownSite: number[] = [270, 600];
  static rockerSite: number[] = [270, 850];
  static guildParam: number[] = [270, 920, 300];
  static fingerParam: number[] = [200, 850, 400, 300];
  static guildTime = 3001;
  static minigame50_bgm = '';
  static minigame50_sprint = '';
  static minigame50_win = '';
  static minigame50_lose = '';
  // the jumper
  static acrossSpeed = 5;
  static rabbitScale: number[] = [1, 1];
  static springScoreSpeed = 10;
  /**
   * In order: x, y, grow ms, wait ms, rise and fade ms. The defaults take a pop-up from y -70 to
   * -170 within 100 + 100 + 200 = 400 ms.
   */
  static springScoreParam: number[] = [30, -70, 100, 100, 100, 200];
  static rabbitDescParam: number[] = [300, 40, 300];
  static scoreFont = 'num48';
  // platforms and goods
  static jumpTypeList: Record<string, Game50JumpType> = {};
  static jumpMaxSite: number[] = [20, 500];
  static jumpScoreParam: number[] = [20, 300, 300, 40, 300];
  static isShowJumpScore = false;
  // spawning
  static initJumpLen = 10;
  static jumpLenMax = 20;
  static jumpAddTypeSection: number[][] = [
    [0, 1000],
    [1001, 3000],
  ];
  static jumpAddTimeSection: number[][] = [
    [0, 1000],
    [1001, 3000],
  ];
  static jumpAddSiteSection: number[][] = [
    [0, 1000],
    [1001, 3000],
  ];
  static jumpMoveSection: number[][] = [
    [0, 1000],
    [1001, 3000],
  ];
  static goodsAddSection: number[][] = [
    [0, 1000],
    [1001, 3000],
  ];
  static goodsSelectSection: number[][] = [
    [0, 1000],
    [1001, 3000],
  ];
  static jumpProbabilityList: number[][] = [[90, 10]];
  static frequencylist: number[] = [20, 30];
  static jumpXArr: number[] = [200];
  static jumpIntervalList: number[][] = [[100, 300]];
  static jumpIsMove: number[] = [10];
  static goodsPercentage: number[] = [20];
  static goodsTypeWeight: number[][] = [[0, 0, 100]];
  static jumpOneSite: number[] = [250, 500];
  // falling particles
  static atmosphereParam1: number[] = [0, 0];
  static atmosphereParam2: number[] = [1, 5];
  static atmosphereParam3: number[] = [0.5, 1];
  static atmosphereParam4: number[] = [900, 1000];
  /**
   * A particle is added when the layer's frame count is a multiple of this; 0 would make the
   * remainder NaN and add none.
   */
  static atmosphereParam5 = 10;
  static atmosphereParam6: number[] = [-2, 2];
  static atmosphereParam7: number[] = [0, 1];
  // carried, read by nothing
  static rocker_bottom = 10;
  static dropCount = 2;
  static sectionValue = 30;
  static jumpDropSpeed = 1;
  static jumpVanishSite = 600;
  static terminusY = 300;
  static terminusMaxY = 200;
  static terminusmoon: number[] = [-10, 0];
  static extra = '';
}

/** One object type of `jumpTypeList`: 1 plain platform, 2 breaking platform, 3 score, 4 buff, 5 sprint good. */
export interface Game50JumpType {
  width?: number;
  height?: number;
  scaleX?: number;
  scaleY?: number;
  sond?: string;
  desc?: string;
  descParam?: number[];
  stayTime?: number;
  jump?: number;
  score?: number;
  moveSpeed?: number;
  /**
   * Reach to each side of the spawn x before the limits apply: 100 at x 270 asks for 170 to 370.
   * Left out, the platform does not travel.
   */
  moveArr?: number;
  goodsSite?: number[];
  count?: number;
  /**
   * Multiplies the take-off height on a charged landing: a jump of 350 with 1.5 gives 525. Missing
   * counts as 1.
   */
  magnification?: number;
  /**
   * Multiplies a platform's points on a charged landing; 0 counts as 1 there, like a missing
   * value.
   */
  sourceFication?: number;
}

type Table = Record<string, unknown>;

/**
 * Snapshot taken while the module loads, before a config can be copied in; cloning keeps later
 * edits to the arrays out of it.
 */
const DEFAULTS: Table = Object.fromEntries(Object.entries(IMiniGame50Consts).map(([k, v]) => [k, structuredClone(v)]));

/** Puts every constant back to its default (a new kind, or a test). */
export function resetGame50Consts(): void {
  const table = IMiniGame50Consts as unknown as Table;
  // Cloned again, so that changing an array after one reset cannot spoil the next.
  for (const [k, v] of Object.entries(DEFAULTS)) table[k] = structuredClone(v);
}
