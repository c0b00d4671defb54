import { readRecord } from '../../../framework/records/recordFields';
import {
  type Game37BlockRecord,
  type Game37BulletRecord,
  type Game37ItemRecord,
  type Game37ShooterRecord,
  type Game37StrategyRecord,
  game37ConfigSchema,
} from './game37Records';

type Table<T> = Record<string, T>;

/** Game 37's constants: the defaults below, each key replaced whole by a configuration's `config` when it loads. */
export interface Game37ConstsTable {
  map: (number | undefined)[];
  hurt37BitMap: string;
  hurt38BitMap: string;
  hurt39BitMap: string;
  hurt40BitMap: string;
  bullets: Table<Game37BulletRecord>;
  enemies: Table<Game37ShooterRecord>;
  items: Table<Game37ItemRecord>;
  blocks: Table<Game37BlockRecord>;
  shootStrateges: Table<Game37StrategyRecord>;
  players: Table<Game37ShooterRecord>;
  playerCommon: {
    invincibleDuration?: number;
    invincibleConA?: number;
    invincibleValA?: number;
    invincibleConB?: number;
    invincibleValB?: number;
    invincibleAlpha?: number;
  };
  minigame37_bgm: string;
  minigame37_win: string;
  minigame37_die: string;
  minigame37_item: string;
  minigame37_item2: string;
  minigame37_player_briuse: string;
  minigame37_enemy_briuse: string;
  minigame37_block: string;
  minigame37_attack: string;
  minigame37_enemy_die: string;
  seleRoleDir: boolean;
  role_select_eff: string;
  heroDisplay: boolean;
  noticeCfg: { duration?: number; minAlpha?: number };
  weakness: { src?: string; width?: number; height?: number };
  bgSpeed: number;
  playerBirthX: number;
  playerBirthY: number;
  enemyBirthXArea: (number | undefined)[];
  enemyBirthOffsetY: number;
  /** Seconds. */
  hpBarHideInterval: number;
  /** Seconds. */
  hpBarTweenDuration: number;
  /** ms. */
  redBagSpeedTime: number;
  redAdd: string;
  redTextArr: (number | undefined)[];
  guildY: number;
  cloutTime: (number | undefined)[];
  cloutSpeed: (number | undefined)[];
  extra: string;
  boneTime: number;
  [key: string]: unknown;
}

function defaults(): Game37ConstsTable {
  return {
    map: [256, 256, 1, 1, 0, 1],
    hurt37BitMap: 'num37',
    hurt38BitMap: 'num38',
    hurt39BitMap: 'num39',
    hurt40BitMap: 'num40',
    bullets: {},
    enemies: {},
    items: {},
    blocks: {},
    shootStrateges: {},
    players: {},
    minigame37_bgm: '',
    minigame37_win: '',
    minigame37_die: '',
    minigame37_item: '',
    minigame37_item2: '',
    minigame37_player_briuse: '',
    minigame37_enemy_briuse: '',
    minigame37_block: '',
    minigame37_attack: '',
    minigame37_enemy_die: '',
    seleRoleDir: true,
    playerCommon: {
      invincibleDuration: 2,
      invincibleConA: 2,
      invincibleValA: 20,
      invincibleConB: 2,
      invincibleValB: 5,
      invincibleAlpha: 0.7,
    },
    role_select_eff: 'ui_xuankuang',
    heroDisplay: true,
    noticeCfg: { duration: 300, minAlpha: 0.5 },
    weakness: { src: 'miaozhun', width: 84, height: 84 },
    bgSpeed: 5,
    playerBirthX: 270,
    playerBirthY: 800,
    enemyBirthXArea: [0, 540],
    enemyBirthOffsetY: 800,
    hpBarHideInterval: 2,
    hpBarTweenDuration: 2,
    redBagSpeedTime: 800,
    redAdd: '+{}',
    redTextArr: [200, 50, 200, 200, -150],
    guildY: 480,
    cloutTime: [5],
    cloutSpeed: [5],
    extra: '',
    boneTime: 1200,
  };
}

/** Game 37's constants; a configuration's `config` is copied over it, and it is never reset while the module runs. */
export const IMiniGame37Consts: Game37ConstsTable = defaults();

/** The defaults, for a key that a configured small table (`noticeCfg`, `playerCommon`, `weakness`) leaves out. */
export const IMiniGame37Defaults: Readonly<Game37ConstsTable> = defaults();

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Copies each own key of a configuration's `config` onto the constants, whole (a table replaces the default
 * table), read through the game's schema: rows typed, names checked, counts held. Rows that the formulas need a
 * factor of and lack it get 0, with one warning naming them, so every damage and hp stays a number.
 */
export function applyGame37Config(config: unknown): void {
  const read = readRecord(game37ConfigSchema, config, 'config') as Record<string, unknown> | null;
  if (!read || !config || typeof config !== 'object') return;
  const table = IMiniGame37Consts as Record<string, unknown>;
  for (const key of Object.keys(config)) {
    if (UNSAFE_KEYS.has(key) || !Object.hasOwn(read, key)) continue;
    table[key] = read[key];
  }
  fillFactors();
}

/** Rows without the factor their formula multiplies by take 0; one warning lists them all. */
function fillFactors(): void {
  const c = IMiniGame37Consts;
  const missing: string[] = [];
  for (const [name, rows] of [
    ['bullets', c.bullets],
    ['enemies', c.enemies],
  ] as const) {
    for (const key of Object.keys(rows ?? {})) {
      const row = rows[key];
      if (row && typeof row.damageCoe !== 'number') {
        row.damageCoe = 0;
        missing.push(`${name}.${key}.damageCoe`);
      }
    }
  }
  for (const key of Object.keys(c.players ?? {})) {
    const row = c.players[key];
    if (row && !Array.isArray(row.damageArea)) {
      row.damageArea = [0, 0];
      missing.push(`players.${key}.damageArea`);
    }
  }
  if (missing.length > 0) console.warn(`game 37 configuration: ${missing.join(', ')} missing; 0 is used`);
}

/** Puts every default back and drops keys a configuration added (for tests; the running module never resets). */
export function resetGame37Consts(): void {
  const table = IMiniGame37Consts as Record<string, unknown>;
  for (const key of Object.keys(table)) delete table[key];
  Object.assign(table, defaults());
}
