import type { Game22BulletRecord, Game22MonsterRecord, Game22PlayerRecord } from './game22Records';

/** Game 22's tunable values; a configuration's `config` is copied over them key by key. */
export interface Game22ConstTable {
  /** Keys a configuration adds are kept as they stand. */
  [key: string]: unknown;
  /** Side of a grid cell, px. */
  wh: number;
  columns: number;
  rows: number;
  /** Ball speed, px a frame. */
  bulletSpeed: number;
  /** Frames between two balls of a shot. */
  bulletGap: number;
  /** ms between the leaps of two bottom-row monsters. */
  bottomGap: number;
  /** Monsters a boss calls in at each wave entry. */
  summon: number;
  /** ms the stage banner holds in the middle. */
  stop: number;
  /** ms of the shooter's hurt lock. */
  bruiseTime: number;
  /** Factor from the score to the shown and claimed amount. */
  scoreTimes: number;
  /** Score cap once the forced end has come. */
  maxScore: number;
  /** Extra reward of the win screen: "field,goodsId"; empty for none. */
  extra: string;
  /** Written at each win: score × `scoreTimes`. */
  extraNum: number;
  player: Game22PlayerRecord;
  monster: Record<string, Game22MonsterRecord>;
  bullet: Record<string, Game22BulletRecord>;
  buff: string;
  ball: string;
  bottomEff: string;
  remoteEff: string;
  monsterEff: string;
  bossEff: string;
  skillEff: string;
  level_num: string;
  combo_num: string;
  minigame_bgm: string;
  minigame_win: string;
  minigame_lose: string;
  minigame_touch: string;
  minigame_boss: string;
  minigame_skill: string;
  minigame_mon: string;
  minigame_jump: string;
  minigame_thunder: string;
  minigame_hole: string;
  minigame_boom: string;
}

/** Game 22's constants; a configuration's `config` is copied over it, and it is never reset. */
export const IMiniGame22Const: Game22ConstTable = {
  wh: 73,
  columns: 6,
  rows: 8,
  bulletSpeed: 1,
  bulletGap: 5,
  bottomGap: 300,
  summon: 3,
  stop: 1000,
  bruiseTime: 300,
  scoreTimes: 1,
  maxScore: 328,
  extra: '',
  extraNum: 0,
  player: {},
  monster: {},
  bullet: {},
  buff: 'ui_jinengqiu',
  ball: 'ui_zidanqiu',
  bottomEff: 'ui_sj_bing',
  remoteEff: 'ui_dz_huo',
  monsterEff: 'ui_chuchang_xiaoguai',
  bossEff: 'ui_chuchang_boss',
  skillEff: 'ui_huoqu',
  level_num: 'num24',
  combo_num: 'num25',
  minigame_bgm: 'game22_minigame_bgm',
  minigame_win: 'game22_minigame_win',
  minigame_lose: 'game22_minigame_lose',
  minigame_touch: 'game22_minigame_touch',
  minigame_boss: 'game22_minigame_boss',
  minigame_skill: 'game22_minigame_skill',
  minigame_mon: 'game22_minigame_mon',
  minigame_jump: 'game22_minigame_jump',
  minigame_thunder: 'game22_minigame_thunder',
  minigame_hole: 'game22_minigame_hole',
  minigame_boom: 'game22_minigame_boom',
};
