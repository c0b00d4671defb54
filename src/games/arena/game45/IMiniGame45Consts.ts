import type {
  Game45DropRecord,
  Game45GrowRecord,
  Game45MonsterRecord,
  Game45PetRecord,
  Game45SkillRecord,
} from './game45Records';

/** Game 45's tunable values (ms for times, px for distances, frames for frame counts). */
export interface Game45ConstsTable {
  /** Keys a configuration adds are kept as they stand. */
  [key: string]: unknown;
  /** Zoom step of the scene per step. */
  scaleFrame: number;
  /** Level label once the last level is reached. */
  maxText: string;
  /** From the boss banner to the boss's entrance effect. */
  leaderTime: number;
  /** From the entrance effect to the boss's appearance effect. */
  bossTime: number;
  /** Step of a flying drop per scene step, and its collection distance. */
  dropSpeed: number;
  /** Level label; "{}" takes the hero's level. */
  lvText: string;
  /** Hit effect of a hit that names none. */
  ui_shouji: string;
  /** Hit effect of a hit that kills. */
  die_eff: string;
  /** Effect where a monster spawns. */
  locat_eff: string;
  /** Least ms between two hit flashes of the boss. */
  bruiseTime: number;
  /** Map: width, height, tile columns, tile rows, horizontal loop, vertical loop; also the bounds of flying skill objects. */
  map: (number | undefined)[];
  skills: Record<string, Game45SkillRecord>;
  monsters: Record<string, Game45MonsterRecord>;
  pet: Record<string, Game45PetRecord>;
  /** Skill id, then level. */
  skillGrow: Record<string, Record<string, Game45GrowRecord>>;
  drop: Record<string, Game45DropRecord>;
  minigame45_win: string;
  minigame45_lose: string;
  minigame45_hit: string;
  minigame45_hp: string;
  minigame45_up: string;
  /** Effect on the hero at a level-up. */
  level_up: string;
  /** Scene steps between two hit sounds. */
  hitGap: number;
  /** Progress label; "{}" takes the per cent. */
  progressText: string;
  /** Spacing of a pet behind the unit it follows. */
  distance: number;
  /** Distance of the direction arrow from the hero. */
  arrowDis: number;
  /** Spacing of the boundary points along a land line. */
  landGap: number;
  /** Alpha of the drawn land lines. */
  landAlpha: number;
  /** Wall distance of the boundary test. */
  player_rail: number;
  /** Per cent chance that a kill leaves a drop other than drop 1. */
  dropProbability: number;
  /** Weights of drops 2, 3 and 4 for such a kill. */
  dropWeight: (number | undefined)[];
  /** Length of the entrance walk. */
  entranceTime: number;
  /** Speed fraction added to the hero during the entrance walk. */
  entranceSpeed: number;
}

/** Game 45's constants; a configuration's `config` is copied over it key by key, and it is never reset. */
export const IMiniGame45Consts: Game45ConstsTable = {
  scaleFrame: 0.005,
  maxText: 'lv:max',
  leaderTime: 2000,
  bossTime: 1000,
  dropSpeed: 10,
  lvText: '{}',
  ui_shouji: '',
  die_eff: '',
  locat_eff: 'guai_locat',
  bruiseTime: 100,
  map: [800, 1600, 0, 0, 0, 0],
  skills: {},
  monsters: {},
  pet: {},
  skillGrow: {},
  drop: {},
  minigame45_win: '',
  minigame45_lose: '',
  minigame45_hit: '',
  minigame45_hp: '',
  minigame45_up: '',
  level_up: '',
  hitGap: 3,
  progressText: '(进度：{}%)',
  distance: 100,
  arrowDis: 30,
  landGap: 5,
  landAlpha: 1,
  player_rail: 40,
  dropProbability: 10,
  dropWeight: [0, 100, 0],
  entranceTime: 2000,
  entranceSpeed: 0.5,
};
