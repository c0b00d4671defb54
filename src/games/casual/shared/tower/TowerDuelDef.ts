/** Every constant the two tower duels read; each game's table holds only its own keys. */
export interface TowerConsts {
  // Both games.
  PLAYER_MODEL: string;
  ZHANLINGUP_UI: string;
  minigame_bgm: string;
  minigame_attack: string;
  minigame_gain: string;
  minigame_win: string;
  minigame_lose: string;
  timeTower: number;
  timePlayer: number;
  // The towers (game 2).
  newbie_huanzhuang2: string;
  UI_TA_XUANQU: string;
  UI_BENG_TA_left: string;
  UI_BENG_TA_right: string;
  SKILL_FUHUO: string;
  fightSuccess: string;
  towerLeft1: string;
  towerLeft2: string;
  towerTop: string;
  towerRight1: string;
  towerRight2: string;
  minigame_die: string;
  minigame_show: string;
  townTop: number;
  acts: number[];
  towerEffMidGap: number;
  towerHeight: number;
  towerBtmGap: number;
  jumpTime: number;
  playerMaxLevel: number;
  playerChat: string;
  // Under water (game 3).
  scene: string;
  SKILL_ZHANDOU: string;
  GOODS_EFF: string;
  minigame_defend: string;
  upBody: number;
  playerSize: number;
  playerMaxSize: number;
  atcTime: number;
  emmeyTime1: number;
  emmeyTime2: number;
}

/** A game's constants table: the keys of its own. */
export type TowerConstsTable = Partial<TowerConsts>;

/** Classes a duel builds its pieces from, each game's own named ones. */
export interface TowerClasses {
  Left: new () => object;
  Right: new () => object;
  Monster: new () => object;
  Player: new () => object;
  Goods?: new () => object;
}

/**
 * One tower duel: game 2 (towers) and game 3 (fish) share the rules and differ in what this states. With
 * `towers` false the game plays under water: no windows, roofs, dust or pass-won effect, the enemy fish lunges
 * and the player's fish is pushed back, the fish grows at every win, items float, the enemy column's top room is
 * the key room and the first room of the player's column stays closed.
 */
export interface TowerDuelDef {
  readonly game: number;
  readonly consts: TowerConstsTable;
  readonly classes: TowerClasses;
  readonly towers: boolean;
  /** Width of a room (px); its height is the table's `towerHeight` with towers, else this. */
  readonly roomWidth: number;
  readonly roomHeight: number;
  /** Width of the hero's group: a jump aims its middle at the hero slot. */
  readonly heroWidth: number;
  /** Where the feet stand from the finger while the hero is dragged. */
  readonly dragOffset: readonly [number, number];
  /** Where the hero stands in a room's hero slot. */
  readonly slotY: number;
}

/** The value of a constant, or its fallback when the game's table has no such key. */
export function tc<K extends keyof TowerConsts>(def: TowerDuelDef, key: K, fallback: TowerConsts[K]): TowerConsts[K] {
  const v = def.consts[key];
  return (v === undefined ? fallback : v) as TowerConsts[K];
}
