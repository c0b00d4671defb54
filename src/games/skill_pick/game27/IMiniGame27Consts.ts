import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { numberOr } from '../../../framework/records/readNumber';
import type { Game27BonusRecord, Game27FlameRecord, Game27MonsterRecord, Game27SkillRecord } from './game27Records';

/** Game 27's tunable values; a configuration's `config` is copied over them key by key. */
export interface Game27ConstsTable {
  /** Keys a configuration adds are kept as they stand. */
  [key: string]: unknown;
  /** Board geometry: cell width px, cell height px, columns, rows. */
  grids: number[];
  /** Piece kinds of new pieces when the pass gives none. */
  piecesIds: number[];
  /** y (px) of the board's centre in the map when the pass gives none. */
  boardY: number;
  /** Horizontal offset (px) of the side shots of a track-3 skill; 0 means 80. */
  track3Dis: number;
  /** The guided first board of stage 1: lines from the top, piece kinds by column. */
  boardLayout: number[][];
  /** Records by id; id 1 serves an id that is not in the table. */
  monster: Record<string, Game27MonsterRecord>;
  skills: Record<string, Game27SkillRecord>;
  /** Bonus records of the picker, by any key. */
  bonusSel: Record<string, Game27BonusRecord>;
  /** Lowest piece level that becomes a defender; 0 means 1. */
  fightLv: number;
  /** Text before the number of the cascade step toast. */
  stepTxt: string;
  /** Highest piece level: such pieces never merge and read "max". */
  maxLv: number;
  /** ms the stage-1 guide hand stays and touches are held to the guided piece. */
  hideGuide: number;
  boxOpen: string;
  iceEff: string;
  compiseUp: string;
  compiseDown: string;
  compiseDel: string;
  monsterShow: string;
  monsterDie: string;
  avatarShow: string;
  startFight: string;
  bigSkillMovie: string;
  sound_win: string;
  sound_die: string;
  sound_compile: string;
  sound_atk: string;
  sound_blood: string;
  sound_fight: string;
  sound_bgm: string;
  sound_big: string;
  sound_big_ice: string;
  sound_big_thunder: string;
  /** Map zoom during a fight, and its change per frame. */
  minScale: number;
  scaleFrame: number;
  /** Shake of the background when the house is hit: least px, greatest px, ms per step. */
  shakeArrX: (number | undefined)[];
  shakeArrY: (number | undefined)[];
  /** Flames on the house by HP percentage. */
  flameList: Record<string, Game27FlameRecord>;
}

/** The defaults, kept apart so tests can put the table back. */
export const GAME27_DEFAULTS: Readonly<Game27ConstsTable> = Object.freeze({
  grids: [],
  piecesIds: [],
  boardY: 1000,
  track3Dis: 160,
  boardLayout: [],
  monster: {},
  skills: {},
  bonusSel: {},
  fightLv: 1,
  stepTxt: '',
  maxLv: 2,
  hideGuide: 3000,
  boxOpen: 'ui_baoxiang',
  iceEff: 'ui_bingdong',
  compiseUp: 'ui_hecheng_up',
  compiseDown: 'ui_hecheng_down',
  compiseDel: 'ui_diuqi',
  monsterShow: 'ui_chuxian',
  monsterDie: 'ui_siwang',
  avatarShow: 'ui_zaohuan',
  startFight: 'ui_star',
  bigSkillMovie: 'ui_zaohuan',
  sound_win: '',
  sound_die: '',
  sound_compile: '',
  sound_atk: '',
  sound_blood: '',
  sound_fight: '',
  sound_bgm: '',
  sound_big: '',
  sound_big_ice: '',
  sound_big_thunder: '',
  minScale: 0.8,
  scaleFrame: 0.01,
  shakeArrX: [2, 5, 50],
  shakeArrY: [2, 5, 50],
  flameList: {},
});

/** Game 27's constants; a configuration's `config` is copied over it, and it is never reset. */
export const IMiniGame27Consts: Game27ConstsTable = { ...GAME27_DEFAULTS };

/** A number of the table, or the fallback when it is absent or no number. */
export function const27(key: keyof Game27ConstsTable, fallback = 0): number {
  return numberOr(IMiniGame27Consts[key], fallback);
}

/** A text of the table ("" when absent or no text). */
export function text27(key: keyof Game27ConstsTable): string {
  const t = IMiniGame27Consts[key];
  return typeof t === 'string' ? t : '';
}

/** Plays the sound whose name the table holds under `key` (nothing when the name is empty). */
export function play27(key: keyof Game27ConstsTable): void {
  const name = text27(key);
  if (name) IMiniGameMain.playEff(name);
}

/** Highest piece level (the table's `maxLv`, never below 0). */
export function maxLevel27(): number {
  return Math.max(0, Math.floor(const27('maxLv', 2)));
}

/** Lowest piece level that becomes a defender: `fightLv`, 0 meaning 1. */
export function fightLevel27(): number {
  return const27('fightLv', 1) || 1;
}

/** A monster record by id; record 1 serves an id that is not in the table. */
export function monster27(id: unknown): Game27MonsterRecord | undefined {
  const table = IMiniGame27Consts.monster;
  return table[String(id)] ?? table['1'];
}

/** A skill record by id; record 1 serves an id that is not in the table. */
export function skill27(id: unknown): Game27SkillRecord | undefined {
  const table = IMiniGame27Consts.skills;
  return table[String(id)] ?? table['1'];
}

/** The big-skill record of a defender of piece kind and level (100 × kind + level), or none. */
export function bigSkill27(kind: number, level: number): Game27SkillRecord | undefined {
  return IMiniGame27Consts.skills[String(100 * kind + level)];
}
