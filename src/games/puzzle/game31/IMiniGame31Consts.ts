/** Top-left corners of the card slots on the board, by the stage's card count (slot 1 first). */
export type Game31Layout = Record<string, [number, number][]>;

/**
 * Game 31's tuning table; the configuration's `config` overrides it key by key when it loads. Times are in ms
 * unless named otherwise.
 */
export class IMiniGame31Consts {
  static cardPosition: Game31Layout = {
    6: [
      [190, 88],
      [350, 88],
      [120, 280],
      [420, 280],
      [190, 472],
      [350, 472],
    ],
    8: [
      [110, 88],
      [270, 88],
      [430, 88],
      [190, 280],
      [350, 280],
      [110, 472],
      [270, 472],
      [430, 472],
    ],
    10: [
      [60, 88],
      [200, 88],
      [340, 88],
      [480, 88],
      [120, 280],
      [420, 280],
      [60, 472],
      [200, 472],
      [340, 472],
      [480, 472],
    ],
  };
  /** Card width and height. */
  static cardWH: [number, number] = [120, 176];
  /** The point of the card images they turn and shake about. */
  static anchorOffsetXY: [number, number] = [60, 88];
  /** Where the shuffle animation plays. */
  static cutToXY: [number, number] = [255, 480];
  static openCardMove = true;
  static openCardMoveTime = 100;
  static disrupCardMoveTime = 100;
  static turnCardMoveTime = 300;
  static turnCardRemoveTime = 300;
  static turnCardRotationTime = 300;
  static evilContinueTime = 200;
  static redLightTime = 500;
  /** Whether the hint button's pictures show. */
  static hint = true;
  /** Whether the shuffled cards wait for the end of the shuffle animation. */
  static bonesOver = true;
  /** Seconds left at which the time alarm starts. */
  static timeHint = 10;
  static evilTimeLab = '剩余{}秒心魔降临';
  static evilCardLab = '消除{}张卡牌心魔降临';
  /** Effect played once on a matched card. */
  static sameCardEffect = 'ui_xiaochu';
  /** Looping glow on hinted cards. */
  static CardEffectLigth = 'ui_tishi';
  /** Effect played once on a lost life star. */
  static sameStarEffect = 'ui_xinsui';
  static evilEffect = 'ui_tishi2';
  /** Skeleton of the shuffle. */
  static cycloneEffect = 'daluan';
  static minigame31_bgm = '';
  static minigame31_click = '';
  static minigame31_draw = '';
  static minigame31_matchSucceed = '';
  static minigame31_matchFail = '';
  static minigame31_win = '';
  static minigame31_lose = '';
  static minigame31_disorganizeHint = '';
  static minigame31_disorganize = '';
  static minigame31_10time = '';
}
