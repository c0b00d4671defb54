/**
 * Game 53's tuning table (times in ms, distances in px); the configuration's `config` overrides it key by key
 * when it loads, and nothing resets it.
 */
export class IMiniGame53Consts {
  static minigame_win = '';
  static minigame_lose = '';
  static minigame_bg = '';
  static minigame_bingo = '';
  static minigame_error = '';
  static minigame_time = '';
  static minigame_endTime = '';
  static minigame_click = '';
  static minigame_flicker = '';
  static game_desc = '这是描述';
  /** Level label: stage numeral, stage name. */
  static txt1 = '关卡{}:{}';
  /** Steps label: steps left. */
  static txt2 = '剩余步数:{}';
  /** Clock label: seconds left. */
  static txt3 = '时间:{}s';
  /** Idle time before a hint. */
  static tipsTime = 5000;
  static flickerFre = 500;
  static flickerdelay = 500;
  static flickerdelay2 = 500;
  static name_bottom = 0;
  static head_time = 300;
  static head_distance = 500;
  static head_delay = 100;
  static chatShow_time = 300;
  static chatDelay_time = 500;
  static chatHide_time = 300;
  static titleShow_time = 300;
  static titleShow_size = 1.2;
  static titleShow_delay = 200;
  static guild_time = 1000;
  static guild_delaytime = 500;
  static head_interval = 130;
  static refresh_delay = 400;
}
