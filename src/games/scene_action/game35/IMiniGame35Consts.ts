import { warnHeld } from '../../../framework/records/readBounded';
import { readNumber } from '../../../framework/records/readNumber';
import { readRecord } from '../../../framework/records/recordFields';
import { type Game35StageRecord, game35ConfigSchema } from './game35Records';

/** Game 35's constants: the defaults below, each key replaced whole by a configuration's `config` when it loads. */
export interface Game35ConstsTable {
  /** Debug outlines of vortices and objects; 0 turns them off. */
  test: number;
  ui_box_title: string;
  ui_box_title_col: number;
  ui_box_score_col: number;
  ui_rank_score_text: string;
  ui_rank_score1_col: number;
  ui_rank_score2_col: number;
  ui_rank_num_col: number;
  ui_pointer_text_col: number;
  ui_time_col: number;
  /** Seconds. */
  suckDuration: number;
  /** Degrees a frame. */
  suckAngleSpeed: number;
  scorePlayInfo: {
    playTime?: number;
    starScale?: number;
    endScale?: number;
    starAlpha?: number;
    endAlpha?: number;
    offsetY?: number;
  };
  minigame35_bgm: string;
  minigame35_win: string;
  minigame35_die: string;
  minigame35_suck: string;
  map: (number | undefined)[];
  scene: { initScale?: number; minScale?: number; scaleStep?: number };
  player: {
    initLevel?: number;
    rotateSpeed?: number;
    initScale?: number;
    maxScale?: number;
    scaleStep?: number;
    radiusOffset?: number;
    attackRadius?: number;
    levelSpeed?: Record<string, number>;
  };
  /** Seconds. */
  inAreaDuration: number;
  maxLevel: number;
  levelScore: Record<string, number>;
  monsterAlpha: number;
  monstersScore: Record<string, number>;
  /** ms. */
  taskImgStayTime: number;
  taskImgSpeed: number;
  levelUpSpeed: number;
  levelUpOffsetY: number;
  aiSearchRadius: number;
  redBagStopTime: number;
  redBagSpeedTime: number;
  redScoreList: (number | undefined)[];
  [key: string]: unknown;
}

const byLevel = (n: number, f: (i: number) => number): Record<string, number> =>
  Object.fromEntries(Array.from({ length: n }, (_, i) => [String(i + 1), f(i + 1)]));

function defaults(): Game35ConstsTable {
  return {
    test: 1,
    ui_box_title: '吞噬奖励分数',
    ui_box_title_col: 0xf9faff,
    ui_box_score_col: 0xf9faff,
    ui_rank_score_text: '{}分',
    ui_rank_score1_col: 0x3df7f5,
    ui_rank_score2_col: 0x41ff28,
    ui_rank_num_col: 0xb3e7ff,
    ui_pointer_text_col: 0xf9f3d7,
    ui_time_col: 0xf9faff,
    suckDuration: 1,
    suckAngleSpeed: 4,
    scorePlayInfo: { playTime: 1, starScale: 1.5, endScale: 0.5, starAlpha: 1, endAlpha: 0.5, offsetY: 100 },
    minigame35_bgm: '',
    minigame35_win: '',
    minigame35_die: '',
    minigame35_suck: '',
    map: [1536, 1536, 6, 6, 0, 0],
    scene: { initScale: 1.5, minScale: 0.5, scaleStep: 0.1 },
    player: {
      initLevel: 1,
      rotateSpeed: 1,
      initScale: 1,
      maxScale: 2,
      scaleStep: 0.2,
      radiusOffset: 50,
      attackRadius: 100,
      levelSpeed: byLevel(10, () => 5),
    },
    inAreaDuration: 0.2,
    maxLevel: 20,
    levelScore: byLevel(7, (l) => l),
    monsterAlpha: 0.5,
    monstersScore: byLevel(8, (k) => Math.min(k, 6)),
    taskImgStayTime: 2000,
    taskImgSpeed: 500,
    levelUpSpeed: 500,
    levelUpOffsetY: 200,
    aiSearchRadius: 300,
    redBagStopTime: 200,
    redBagSpeedTime: 800,
    redScoreList: [5, 10, 15, 20],
  };
}

/** Game 35's constants; a configuration's `config` is copied over it, and it is never reset while the module runs. */
export const IMiniGame35Consts: Game35ConstsTable = defaults();

/** The stage played when the configuration gives none (it has no pass: the scene shows nothing). */
export const testData35: Game35StageRecord = { stageId: 1, show: 1, passes: [] };

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * The small records of settings: one given in part keeps the defaults of the keys it leaves out (a `player` of only
 * `attackRadius` would otherwise leave its vortices no largest size, and shrink them to nothing at their first level).
 */
const SETTINGS = new Set(['player', 'scene', 'scorePlayInfo']);

/**
 * Copies each own key of a configuration's `config` onto the constants, whole (a table by level or kind replaces the
 * default); a record of settings over its defaults.
 */
export function applyGame35Config(config: unknown): void {
  const read = readRecord(game35ConfigSchema, config, 'config') as Record<string, unknown> | null;
  if (!read || !config || typeof config !== 'object') return;
  const table = IMiniGame35Consts as Record<string, unknown>;
  const base = defaults() as Record<string, unknown>;
  for (const key of Object.keys(config)) {
    if (UNSAFE_KEYS.has(key) || !Object.hasOwn(read, key)) continue;
    const value = read[key];
    table[key] =
      SETTINGS.has(key) && value && typeof value === 'object' ? { ...(base[key] as object), ...value } : value;
  }
  // A red bag's share of 0 or less splits no score: it is left out, named once.
  const shares = (config as Record<string, unknown>).redScoreList;
  if (Array.isArray(shares))
    for (const [i, share] of shares.entries()) {
      const n = readNumber(share);
      if (n !== undefined && n <= 0)
        warnHeld(`config.redScoreList[${i}]: ${JSON.stringify(share)} is not above 0; it is left out`);
    }
}

/** Puts every default back and drops keys a configuration added (for tests; the running module never resets). */
export function resetGame35Consts(): void {
  const table = IMiniGame35Consts as Record<string, unknown>;
  for (const key of Object.keys(table)) delete table[key];
  Object.assign(table, defaults());
}

/** A record's value when it gives one (0, empty text and absent count as not given), else the table's. */
export function pick<T>(recordValue: T | undefined | null, tableValue: T): T {
  return recordValue === undefined ||
    recordValue === null ||
    (recordValue as unknown) === 0 ||
    (recordValue as unknown) === ''
    ? tableValue
    : recordValue;
}
