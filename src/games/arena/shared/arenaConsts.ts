/*
 * Builds the starting constants of an arena game and derives the names of its sound keys from the
 * game's number. `createArenaConsts` fills a table with literal defaults, then asks
 * `arenaSoundKeys` for the names and adds each one as a further key beside the typed fields. The
 * index signature of the table is what admits those numbered names, so reading one gives `unknown`
 * and needs a check or cast.
 */
import type { ColorMatrixFilter } from '../../../platform/display/filters/ColorMatrixFilter';
import type {
  ArenaBoxRecord,
  ArenaGrowRecord,
  ArenaMonsterRecord,
  ArenaPetRecord,
  ArenaRailRecord,
  ArenaSkillRecord,
} from './arenaRecords';

/** The tunable values of an arena game (games 33 and 55 share them, each with its own sound keys). */
export interface ArenaConstsTable {
  /** The sound keys and any key a configuration adds. */
  [key: string]: unknown;
  monShowR: number;
  monRadius: number;
  boxRadius: number;
  barrierRadius: number;
  barrierMinSite: number;
  /**
   * Listed in `ARENA_FROM_ZERO` but not in `ARENA_WHOLE`: a fraction such as the default 0.005 is
   * legitimate here, a value below 0 is not.
   */
  scaleFrame: number;
  maxText: string;
  lvText: string;
  leaderTime: number;
  bossTime: number;
  dropSpeed: number;
  player_rail: number;
  mon_rail: number;
  rail_check: number;
  ui_shouji: string;
  canUseSkillMovie: string;
  die_eff: string;
  boss_1: string;
  boss_2: string;
  bruiseTime: number;
  whiteFilter: ColorMatrixFilter | null;
  map: number[];
  /**
   * Keyed by id as text. `knownOf` counts a key as an id only when its entry is a record.
   */
  skills: Record<string, ArenaSkillRecord>;
  monsters: Record<string, ArenaMonsterRecord>;
  pet: Record<string, ArenaPetRecord>;
  /** Skill id, then level. */
  skillGrow: Record<string, Record<string, ArenaGrowRecord>>;
  boxData: Record<string, ArenaBoxRecord>;
  railData: ArenaRailRecord;
  level_up: string;
  hitGap: number;
  redBagE: string;
  collectGap: number;
  redBagSpeedTime: number;
  progressText: string;
  redAdd: string;
  dropItemSpeed: number;
  dropItemScaleStep: number;
  dropItemTargetOffsetX: number;
  dropItemTargetOffsetY: number;
  /**
   * Entries may be negative, as the default's last one is, so this field must stay out of
   * `ARENA_FROM_ZERO`.
   */
  redTextArr: number[];
  boneTime: number;
  isBossSpecial: boolean;
  isShake: boolean;
  distance: number;
  arrowDis: number;
  cAngle: number;
  barrierSite: number;
  playerHpY: number;
  bossHpY: number;
}

/** The sound keys of an arena game, by their role. */
export interface ArenaSoundKeys {
  bgm: string;
  win: string;
  lose: string;
  hit: string;
  hp: string;
  up: string;
  box: string;
  boom: string;
}

/** Sound keys of game n: "minigame<n>_bgm" and so on. */
export function arenaSoundKeys(n: number): ArenaSoundKeys {
  const p = `minigame${n}_`;
  return {
    bgm: `${p}bgm`,
    win: `${p}win`,
    lose: `${p}lose`,
    hit: `${p}hit`,
    hp: `${p}hp`,
    up: `${p}up`,
    box: `${p}box`,
    boom: `${p}boom`,
  };
}

/** A fresh constants table with the defaults, and game n's eight sound keys (each "" by default). */
export function createArenaConsts(n: number): ArenaConstsTable {
  // The literal is built anew on each call, nested tables and arrays included, because
  // `holdArenaFile` changes constants in place; a shared object would carry one game's changes
  // into another.
  const table: ArenaConstsTable = {
    monShowR: 200,
    monRadius: 1000,
    boxRadius: 1000,
    barrierRadius: 1000,
    barrierMinSite: 50,
    scaleFrame: 0.005,
    maxText: 'lv:max',
    lvText: '{}',
    leaderTime: 5,
    bossTime: 3,
    dropSpeed: 10,
    player_rail: 55,
    mon_rail: 70,
    rail_check: 65,
    ui_shouji: '',
    canUseSkillMovie: 'ui_tishi1',
    die_eff: 'skill_sj_die',
    boss_1: 'boss_locat',
    boss_2: 'boss_smoke',
    bruiseTime: 100,
    whiteFilter: null,
    map: [2304, 1536, 9, 6, 0, 0],
    skills: {},
    monsters: {},
    pet: {},
    skillGrow: {},
    boxData: {},
    railData: {},
    level_up: '',
    hitGap: 3,
    redBagE: '',
    collectGap: 50,
    redBagSpeedTime: 800,
    progressText: '进度：{}%',
    redAdd: '+{}',
    dropItemSpeed: 5,
    dropItemScaleStep: 0.001,
    dropItemTargetOffsetX: 0,
    dropItemTargetOffsetY: 2,
    redTextArr: [200, 50, 200, 200, -150],
    boneTime: 1200,
    isBossSpecial: true,
    isShake: false,
    distance: 100,
    arrowDis: 30,
    cAngle: 3,
    barrierSite: 0,
    playerHpY: 15,
    bossHpY: 0,
  };
  // The values are the full names, not the roles: for game 55 this sets `minigame55_bgm`, never
  // `bgm`.
  for (const key of Object.values(arenaSoundKeys(n))) table[key] = '';
  return table;
}
