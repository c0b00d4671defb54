import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import type { Game10MonsterRecord, Game10PetRecord, Game10SkillRecord, Game10StageRecord } from './game10Records';

/** Game 10's tunable values; a configuration's `config` is copied over them key by key. */
export interface Game10ConstsTable {
  /** Keys a configuration adds are kept as they stand. */
  [key: string]: unknown;
  /** False: the trail layer of skill 1 goes above the six skill layers. */
  boomerZindex: boolean;
  /** False: the aura layer of skill 5 goes right above the map picture. */
  humanZindex: boolean;
  /** ms after the boss's hurt animation before it can flinch again (300 when 0). */
  bruiseTime: number;
  /** ms after a red flash of the boss before the next one (300 when 0). */
  bossRedNum: number;
  /** Hitting frames of the pet's attack between two pulses (2 when 0). */
  hurtFrame: number;
  /** Non-zero: a won stage with `spExtra` shows the mount pop before the result pop. */
  switchPet: number;
  /** Every stage of every chapter in order; entry n − 1 is stage n. */
  stages: Game10StageRecord[];
  isBackGame: boolean;
  winBackGame: boolean;
  minigame10_bgm: string;
  minigame10_win: string;
  minigame10_die: string;
  minigame10_attack: string;
  minigame10_prop: string;
  minigame10_monDie: string;
  bossMovie: string;
  /** Contact reach of a monster, px. */
  monsterGap: number;
  /** Contact reach of the boss, px. */
  bossGap: number;
  /** Knock-back factor of a hit without a skill type. */
  hitBack: number;
  /** Vertical centre of the result pop's buttons after a loss (100 when 0). */
  defeatedY: number;
  /** The same after a win (150 when 0). */
  victoryY: number;
  /** Map layout for a stage without one: width, height, columns, rows, horizontal loop, vertical loop. */
  map: (number | undefined)[];
  skills: Record<string, Game10SkillRecord>;
  monsters: Record<string, Game10MonsterRecord>;
  pet: Record<string, Game10PetRecord>;
}

/** Game 10's constants; a configuration's `config` is copied over it, and it is never reset. */
export const IMiniGame10Consts: Game10ConstsTable = {
  boomerZindex: true,
  humanZindex: true,
  bruiseTime: 300,
  bossRedNum: 10,
  hurtFrame: 8,
  switchPet: 1,
  stages: [],
  isBackGame: false,
  winBackGame: true,
  minigame10_bgm: 'bgm_login',
  minigame10_win: 'win',
  minigame10_die: 'minigame_lose',
  minigame10_attack: 'att',
  minigame10_prop: 'baozha',
  minigame10_monDie: 'baozha',
  bossMovie: 'ui_bosslaixi',
  monsterGap: 50,
  bossGap: 100,
  hitBack: 20,
  defeatedY: 100,
  victoryY: 150,
  map: [2304, 1536, 9, 6, 0, 0],
  skills: {
    1: { skillType: 1, name: '回旋镖技能', model: 'skill1', hitmodel: 'sj_skill1', hurt: [10, 20] },
  },
  monsters: {
    0: { hp: [50, 100], hurt: [1, 10], speed: 2, atkSpeed: 120, model: 'monster_1' },
    1: { hp: [50, 100], hurt: [1, 10], speed: 2, atkSpeed: 120, model: 'monster_2' },
    2: { hp: [50, 100], hurt: [1, 10], speed: 2, atkSpeed: 120, model: 'monster_3' },
  },
  pet: {},
};

/** A table value read as a number, with its fallback when absent or 0. */
export function constOr(key: keyof Game10ConstsTable, fallback: number): number {
  return Number(IMiniGame10Consts[key]) || fallback;
}

/** Plays the sound whose name the constants hold under `key` (nothing when the name is empty). */
export function playSound(key: keyof Game10ConstsTable): void {
  const v = IMiniGame10Consts[key];
  if (typeof v === 'string' && v) IMiniGameMain.playEff(v);
}
