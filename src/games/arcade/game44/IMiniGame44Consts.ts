/** Game 44's constants: the kind's `config` overrides them key by key (px, ms, and steps for per-step speeds). */
export class IMiniGame44Consts {
  static rocker_bottom = 10;
  static moveArr: number[] = [0, 540];
  static acrossSpeed = 5;
  static jumpHeight = 350;
  static jumpTypeList: Record<string, Game44JumpType> = {};
  static bgHeight = 960;
  static dropCount = 2;
  static sectionValue = 30;
  static frequencylist: number[] = [20, 200];
  static jumpProbabilityList: number[][] = [[70, 20, 10]];
  static jumpXArr: number[] = [100, 440];
  /**
   * Pixels each listed pad sinks in one pad pass.
   */
  static jumpDropSpeed = 1;
  static jumpIntervalList: number[][] = [[100, 300]];
  static initialSite: number[] = [270, 900];
  static dieSite = 200;
  /**
   * The height is given upward and negated when used: 700 puts the first pad at y -700.
   */
  static jumpOneSite: number[] = [250, 700];
  static jumpVanishSite = 600;
  static upSpeed = 10;
  static terminusY = 300;
  static terminusMaxY = 200;
  static countDownSite: number[] = [270, 600];
  static fallSpeed = 10;
  static terminusmoon: number[] = [-10, 0];
  /**
   * Popup start y, grow ms, hold ms, rise in px, fade ms: by default it starts at y 20 and fades
   * out at 20 - 40 = -20.
   */
  static jumpScoreParam: number[] = [20, 300, 300, 40, 300];
  static rabbitDescParam: number[] = [300, 40, 300];
  /**
   * Dip depth in px, ms for the whole dip, fade ms: 30 px down in 150 ms, then back in 150 ms.
   */
  static jumpParam: number[] = [30, 300, 300];
  static initCloudSite: number[] = [-110, -20];
  static minScale = 0.85;
  static minigame44_bgm = '';
  static minigame44_sprint = '';
  static minigame44_lose = '';
  static minigame44_win = '';
  static guildParam: number[] = [270, 200, 300];
  static rockerSite: number[] = [270, 750];
  static rabbitScale: number[] = [1, 1];
  static lensScaleSpeed = 0.005;
  static rabbitSprintSpeed = 10;
  static extra = '';
  static downSpeedSection = 50;
  static downSpeedRate = 1.1;
  static fingerParam: number[] = [200, 800, 400, 300];
  static guildTime = 3001;
  static initJumpLen = 10;
  static jumpLenMax = 50;
}

/** One pad type of `jumpTypeList`. */
export interface Game44JumpType {
  scaleX?: number;
  scaleY?: number;
  score?: number;
  /**
   * Also the touch reach to each side of the pad's point, so 80 catches the rabbit across 160 px.
   */
  width?: number;
  height?: number;
  jump?: number;
  sond?: string;
  desc?: string;
  descParam?: number[];
  stayTime?: number;
  /**
   * Left and right bounds for the pad's edges, not its centre; [0, 540] when absent.
   */
  moveArr?: number[];
  moveSpeed?: number;
}

type Table = Record<string, unknown>;

/**
 * Taken while the module loads, before a config can be copied on; the clones keep later edits to
 * the live arrays out of the defaults.
 */
const DEFAULTS: Table = Object.fromEntries(Object.entries(IMiniGame44Consts).map(([k, v]) => [k, structuredClone(v)]));

/** Puts every constant back to its default (a new kind, or a test). */
export function resetGame44Consts(): void {
  const table = IMiniGame44Consts as unknown as Table;
  // Cloned again, so a reset can be repeated.
  for (const [k, v] of Object.entries(DEFAULTS)) table[k] = structuredClone(v);
}
