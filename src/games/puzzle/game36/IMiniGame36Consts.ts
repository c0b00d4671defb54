/**
 * Game 36's tuning table; the configuration's `config` overrides it key by key when it loads. Lengths are in
 * pixels and times in ms.
 */
export class IMiniGame36Consts {
  /** Cell width, cell height, columns, rows. */
  static grids: number[] = [96, 96, 5, 6];
  /** Picture stems by car kind; one is picked at random per car. */
  static carIcon: string[][] = [[''], ['playcar'], ['bcar', 'gcar'], ['rcar', 'wcar']];
  /** Car length in cells by kind (kind 1 is the main car). */
  static carClass: number[] = [0, 2, 2, 3];
  /** Snap threshold. */
  static carMoveDis = 48;
  /** The board's vertical offset in the view. */
  static mapPosY = 8;
  static mainCarScaleX = 0.7;
  static mainCarScaleY = 0.7;
  static mainCarTime = 1000;
  static turnCarTime = 300;
  static hitCarDis = 5;
  /** Screen shake: amplitude and step. */
  static shakeArrX: number[] = [10, 50];
  static shakeArrY: number[] = [10, 50];
  /** Whether the freed main car waits for the player's touch. */
  static mainControl = true;
  static effectCrash = 'ui_pz';
  static minigame36_bgm = '';
  static minigame36_hit = '';
  static minigame36_win = '';
  static minigame36_lose = '';
  static minigame36_mainCarMove = '';
}
