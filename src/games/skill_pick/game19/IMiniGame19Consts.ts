import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { numberOr } from '../../../framework/records/readNumber';
import type { Game19MonsterRecord, Game19SkillRecord } from './game19Records';

/** Game 19's tunable values; a configuration's `config` is copied over them key by key. */
export interface Game19ConstsTable {
  /** Keys a configuration adds are kept as they stand. */
  [key: string]: unknown;
  /** Effect played once on the hero when a new-skill card closes. */
  skillUpGrade: string;
  /** Effect of the boss banner. */
  bossMovie: string;
  /** Looping effect on the charged ultimate button. */
  canUseSkillMovie: string;
  /** Prefix of a reward drop's glow effect; the clamped quality follows it. */
  skillDorpMovie: string;
  /** Lowest and highest quality that picks a glow effect. */
  skillDorpQue: number[];
  /** Text and border colour of a reward's label by goods quality 1 to 7. */
  skillDorpColor: number[];
  /** Digit sheet of ordinary and of critical damage numbers ("num4" when empty). */
  hurtNum: string;
  critHurtNum: string;
  /** Attack range (px) of a monster, and of a boss, whose record gives none. */
  monsterGap: number;
  bossGap: number;
  /** A hit pushes an ordinary monster back this many of its own steps. */
  hitBack: number;
  /** Updates between two attacks of a monster whose record gives none. */
  atkSpeed: number;
  /** Updates a hit monster stays red; 0 or less: no flash. */
  hitFilter: number;
  /** The hero's speech bubble at the start of stage 1. */
  playerChat: string;
  monsters: Record<string, Game19MonsterRecord>;
  bigSkills: Record<string, Game19SkillRecord>;
  /** Width, height, tile columns, tile rows, horizontal and vertical repetition. */
  map: (number | undefined)[];
  /** Lowest and highest spawn angle, degrees. */
  angles: (number | undefined)[];
  /** Least spawn distance and ring width, px (null: from the screen's size). */
  distanceMin: number | null;
  distanceAdd: number | null;
  minigame_skill: string;
  minigame_bgm: string;
  minigame_win: string;
  minigame_die: string;
  minigame_boss: string;
  minigame_bigSkill: string;
  minigame_attack: string;
  /** Distance (px) at which the hero starts pulling in a monster's drop. */
  collectGap: number;
  /** px a frame of a monster's drop flying in at the end of a pass, and pulled in during play. */
  dropItemSpeed1: number;
  dropItemSpeed2: number;
  /** Scale a pulled drop loses per frame (never below 0.1). */
  dropItemScaleStep: number;
  /** The pull aims this many px left of, and above, the hero. */
  dropItemTargetOffsetX: number;
  dropItemTargetOffsetY: number;
}

/** Game 19's constants; a configuration's `config` is copied over it, and it is never reset. */
export const IMiniGame19Consts: Game19ConstsTable = {
  skillUpGrade: 'zhanliup_ui',
  bossMovie: 'ui_bosslaixi',
  canUseSkillMovie: 'ui_tishi1',
  skillDorpMovie: 'ui_daoju_',
  skillDorpQue: [3, 6],
  skillDorpColor: [16777215, 655125, 58623, 14639615, 16748553, 16713993, 16773394],
  hurtNum: '',
  critHurtNum: '',
  monsterGap: 300,
  bossGap: 400,
  hitBack: 1,
  atkSpeed: 120,
  hitFilter: 10,
  playerChat: '',
  monsters: {},
  bigSkills: {},
  map: [2304, 1536, 9, 6, 1, 1],
  angles: [0, 360],
  distanceMin: null,
  distanceAdd: null,
  minigame_skill: '',
  minigame_bgm: '',
  minigame_win: '',
  minigame_die: '',
  minigame_boss: '',
  minigame_bigSkill: '',
  minigame_attack: '',
  collectGap: 50,
  dropItemSpeed1: 5,
  dropItemSpeed2: 5,
  dropItemScaleStep: 0.2,
  dropItemTargetOffsetX: 0,
  dropItemTargetOffsetY: 2,
};

/** A number of the table, or the fallback when it is absent or no number. */
export function const19(key: keyof Game19ConstsTable, fallback = 0): number {
  return numberOr(IMiniGame19Consts[key], fallback);
}

/** Plays the sound whose name the table holds under `key` (nothing when the name is empty). */
export function play19(key: keyof Game19ConstsTable): void {
  const name = IMiniGame19Consts[key];
  if (typeof name === 'string' && name) IMiniGameMain.playEff(name);
}
