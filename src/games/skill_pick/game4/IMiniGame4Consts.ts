import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { numberOr, readNumber } from '../../../framework/records/readNumber';
import type {
  Game4BigSkillRecord,
  Game4HeroRecord,
  Game4MonsterRecord,
  Game4PassiveRecord,
  Game4SkillRecord,
} from './game4Records';

/** Game 4's tunable values; a configuration's `config` is copied over them key by key. */
export interface Game4ConstsTable {
  /** Keys a configuration adds are kept as they stand. */
  [key: string]: unknown;
  /** The hero (and partners) show the moving action only while the joystick is held. */
  playerMove: boolean;
  partnerMove: boolean;
  /** Effects on the hero: after a card, a skin card (empty: skillUpGrade) and on a joining partner. */
  skillUpGrade: string;
  skinChange: string;
  partnerShow: string;
  bossMovie: string;
  /** Effect on each offered card and on the flying card icon. */
  selectSkillMovie: string;
  /** Glow of a ready big-skill button. */
  canUseSkillMovie: string;
  /** Looping effect of a skill drop on the map. */
  skillDorpMovie: string;
  /** Digit sheets of ordinary, and of critical and area, damage numbers. */
  hurtNum: string;
  critHurtNum: string;
  /** A monster nearer than this (px) is taken as a target at once; the attack range of ordinary monsters. */
  monsterGap: number;
  bossGap: number;
  /** Frames of its own walk a hit pushes an ordinary monster back. */
  hitBack: number;
  /** Frames between two attacks of a monster whose entry gives none. */
  atkSpeed: number;
  /** Frames a hit boss stays tinted red; 0 switches the tint off. */
  hitFilter: number;
  showTrailing: boolean;
  /** The hint bubble over the hero on stage 1. */
  playerChat: string;
  skills: Record<string, Game4SkillRecord>;
  monsters: Record<string, Game4MonsterRecord>;
  bigSkills: Record<string, Game4BigSkillRecord>;
  passiveSkill: Record<string, Game4PassiveRecord>;
  partner: Record<string, Game4HeroRecord>;
  /** Width, height, tile columns and rows, horizontal and vertical looping; a seventh value repeats one tile. */
  map: (number | undefined)[];
  angles: (number | undefined)[];
  distanceMin: number | null;
  distanceAdd: number | null;
  minigame4_item: string;
  minigame4_skill: string;
  minigame4_attack: string;
  minigame4_bgm: string;
  minigame4_win: string;
  minigame4_die: string;
  minigame4_boss: string;
  minigame4_pSkill1: string;
  minigame4_pSkill2: string;
  minigame4_bigSkill: string;
  /** Colours as a number or numeric text (empty: the built-in colour). */
  boss_HpC: number | string;
  lab_C: number | string;
  player_NameC: number | string;
  player_HpC: number | string;
  count_C: number | string;
  skill_NameC: number | string;
  skill_DesC: number | string;
  /** Offsets of a card's name and description from its centre (empty: built-in). */
  skill_NamePos: (number | undefined)[];
  skill_DesPos: (number | undefined)[];
}

/** Game 4's constants; a configuration's `config` is copied over it, and it is never reset. */
export const IMiniGame4Consts: Game4ConstsTable = {
  playerMove: false,
  partnerMove: false,
  skillUpGrade: 'zhanliup_ui',
  skinChange: '',
  partnerShow: '',
  bossMovie: 'ui_bosslaixi',
  selectSkillMovie: 'ui_tishi2',
  canUseSkillMovie: 'ui_tishi1',
  skillDorpMovie: 'ui_pao',
  hurtNum: 'num15',
  critHurtNum: 'num14',
  monsterGap: 300,
  bossGap: 400,
  hitBack: 20,
  atkSpeed: 120,
  hitFilter: 10,
  showTrailing: true,
  playerChat: '滑动摇杆操控人物',
  skills: {},
  monsters: {},
  bigSkills: {},
  passiveSkill: {},
  partner: {},
  map: [2304, 1536, 9, 6, 1, 1],
  angles: [0, 360],
  distanceMin: null,
  distanceAdd: null,
  minigame4_item: '',
  minigame4_skill: 'baowu',
  minigame4_attack: 'att',
  minigame4_bgm: 'bgm_login',
  minigame4_win: 'win',
  minigame4_die: 'minigame_lose',
  minigame4_boss: 'minigame_lose',
  minigame4_pSkill1: '',
  minigame4_pSkill2: '',
  minigame4_bigSkill: '',
  boss_HpC: '',
  lab_C: '',
  player_NameC: '',
  player_HpC: '',
  count_C: '',
  skill_NameC: '',
  skill_DesC: '',
  skill_NamePos: [],
  skill_DesPos: [],
};

/** A number of the table, or the fallback when it is absent or no number. */
export function const4(key: keyof Game4ConstsTable, fallback = 0): number {
  return numberOr(IMiniGame4Consts[key], fallback);
}

/** A text of the table ("" for anything else). */
export function text4(key: keyof Game4ConstsTable): string {
  const v = IMiniGame4Consts[key];
  return typeof v === 'string' ? v : '';
}

/** Plays the sound whose name the table holds under `key` (nothing when the name is empty). */
export function play4(key: keyof Game4ConstsTable): void {
  const name = text4(key);
  if (name) IMiniGameMain.playEff(name);
}

/** A colour of the table: a number, or numeric text (decimal, or hexadecimal after 0x); none when empty or unreadable. */
export function colour4(key: keyof Game4ConstsTable): number | undefined {
  const v = IMiniGame4Consts[key];
  if (typeof v === 'string' && /^0x[0-9a-f]+$/i.test(v.trim())) return Number.parseInt(v.trim().slice(2), 16);
  return readNumber(v);
}
