import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { findClass, type MiniGameClass } from '../../../framework/core/miniGame';
import type { ArenaStageData } from './ArenaStageData';
import type { ArenaConstsTable, ArenaSoundKeys } from './arenaConsts';

/** The classes an arena game names, by role; each game registers its own class under each name. */
export interface ArenaClassNames {
  Controller: string;
  Avatar: string;
  Player: string;
  Monster: string;
  PlayerHp: string;
  BossHp: string;
  Hurt: string;
  Label: string;
  DivinePet: string;
  DivinePet2: string;
  Drop: string;
  Drop2: string;
  Box: string;
  Barrier: string;
  Railing: string;
  IMovieMore: string;
  Rocker: string;
  SkillSel: string;
  SkillSelItem: string;
  SkillSmallIcon: string;
  SkillView: string;
  SkillIcon: string;
  View: string;
  Secne: string;
  BaseSkill: string;
  SkillTimeMgr: string;
  AtkVo: string;
  /** Prefix of the skill-object classes; the skill kind (idx) follows it. */
  Skill: string;
}

export type ArenaRole = Exclude<keyof ArenaClassNames, 'Skill'>;

/** Skill kinds that have a skill-object class (7 to 12 are passive bonuses). */
export const ARENA_SKILL_KINDS: readonly number[] = [
  1, 2, 3, 4, 5, 6, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25,
];

/** Where a twin's own rules part from game 33's; every rule left out plays as game 33 does. */
export interface ArenaRules {
  /** The hero's and chain pets' bar stands at this y (pixels), whatever the constants' `playerHpY` says. */
  readonly playerHpY?: number;
  /** Sector hits (kinds 13, 20) take bearings from the far side of the window and never wrap across 0 degrees. */
  readonly unwrappedSector?: boolean;
  /** Rectangle hits (kinds 13, 22) box only the segment along the facing, from h / 2 behind to w + h / 2 ahead. */
  readonly segmentStrip?: boolean;
  /** The timing manager's ranges (kind 2's aim, kind 19's scatter) default only when absent: a 0 stays 0. */
  readonly zeroRangesKept?: boolean;
  /** Kind 19 lifts itself by its reach: the warning stays centred on the blast point, the movie plays above it. */
  readonly blastRaisedByReach?: boolean;
  /** The stick faces one of eight codes (3 − floor((angle + 22.5) / 45), wrapped into 1 to 8), not only left or right. */
  readonly eightWayStick?: boolean;
  /** A health bar's label shows the health held at the maximum (a heal past it reads as the maximum). */
  readonly hpLabelHeld?: boolean;
  /** A skill object's screen test is the constants' map itself (x from 0 to `map`[0], y from 0 to `map`[1]). */
  readonly mapBoundScene?: boolean;
  /** A monster stands still while one of its skill objects runs and walks again when the object ends. */
  readonly casterStillWhileCasting?: boolean;
  /** Kinds 1 and 2 take the record's scale again at every start, and kind 2's shots fly at it without growing in. */
  readonly recordScaleAtStart?: boolean;
  /** A kind-2 shot whose record sets `isPenetrate` flies on after a hit. */
  readonly penetratingShots?: boolean;
  /** Kind 19 stands its drawing a reach above its spot: the warning's foot on the spot, the movie a reach above. */
  readonly blastAboveSpot?: boolean;
  /** The timing manager aims kinds 2 and 5 at the point a body height below the hit target's feet. */
  readonly aimBelowFeet?: boolean;
  /** The timing manager brings the objects out as they are: no aiming, scattering or reordering by kind or id. */
  readonly plainCasts?: boolean;
  /** Every pick card shows this background, whatever its skill's kind ("sel_3_" + `isActive` otherwise). */
  readonly cardBack?: string;
  /** The pick's card row has no padding (10 left and top otherwise). */
  readonly unpaddedCards?: boolean;
  /** The boss comes only at the `bossTime` its record gives (without one, never); game 33's comes at second 60. */
  readonly bossOnlyAtItsSecond?: boolean;
}

/** What the shared units and widgets (avatars, bars, numbers, pickups, the stick) read of the game they serve. */
export interface ArenaKitDef {
  readonly n: number;
  readonly consts: { readonly [key: string]: unknown };
  /** The game's own rules where it parts from game 33 (none for game 33). */
  readonly rules?: ArenaRules;
}

/** What the shared arena classes know of the game they play in: its number, tables, events, sounds and class names. */
export interface ArenaGameDef extends ArenaKitDef {
  readonly n: number;
  readonly consts: ArenaConstsTable;
  readonly stageData: ArenaStageData;
  readonly event: { readonly TRIGGER_GOODS: string };
  readonly sounds: ArenaSoundKeys;
  readonly names: ArenaClassNames;
}

/** The class names of arena game n: "IMiniGame<n>Player" and so on ("IminiGame<n>Hurt", "Atk<n>Vo"). */
export function arenaClassNames(n: number): ArenaClassNames {
  const p = `IMiniGame${n}`;
  return {
    Controller: p,
    Avatar: `${p}Avatar`,
    Player: `${p}Player`,
    Monster: `${p}Monster`,
    PlayerHp: `${p}PlayerHp`,
    BossHp: `${p}BossHp`,
    Hurt: `IminiGame${n}Hurt`,
    Label: `${p}Label`,
    DivinePet: `${p}DivinePet`,
    DivinePet2: `${p}DivinePet2`,
    Drop: `${p}Drop`,
    Drop2: `${p}Drop2`,
    Box: `${p}Box`,
    Barrier: `${p}Barrier`,
    Railing: `${p}Railing`,
    IMovieMore: `${p}IMovieMore`,
    Rocker: `${p}Rocker`,
    SkillSel: `${p}SkillSel`,
    SkillSelItem: `${p}SkillSelItem`,
    SkillSmallIcon: `${p}SkillSmallIcon`,
    SkillView: `${p}SkillView`,
    SkillIcon: `${p}SkillIcon`,
    View: `${p}View`,
    Secne: `${p}Secne`,
    BaseSkill: `${p}BaseSkill`,
    SkillTimeMgr: `${p}SkillTimeMgr`,
    AtkVo: `Atk${n}Vo`,
    Skill: `${p}Skill`,
  };
}

/** The registered class of a role, or undefined while that class is not registered. */
export function findArenaClass<T = unknown>(def: ArenaGameDef, role: ArenaRole): (new () => T) | undefined {
  return findClass(def.names[role]) as (new () => T) | undefined;
}

/** The registered class of a role; a missing registration is a wiring fault and throws with the name. */
export function arenaClass<T = unknown>(def: ArenaGameDef, role: ArenaRole): new () => T {
  const cls = findArenaClass<T>(def, role);
  if (!cls) throw new Error(`${def.names[role]} is not registered`);
  return cls;
}

/** A game that names its sounds: its constants hold each file name under the game's key of the role. */
export interface ArenaSoundDef {
  readonly consts: { readonly [key: string]: unknown };
  readonly sounds: ArenaSoundKeys;
}

/** Plays one of the game's sounds by its role: the constants hold the file name under the game's key. */
export function playArenaSound(def: ArenaSoundDef, role: keyof ArenaSoundKeys): void {
  const name = def.consts[def.sounds[role]];
  if (name) IMiniGameMain.playEff(String(name));
}

/** The skill-object class of a kind, when the kind is one the game defines and its class is registered. */
export function arenaSkillClass(def: ArenaGameDef, idx: unknown): MiniGameClass | undefined {
  const k = Number(idx);
  if (!ARENA_SKILL_KINDS.includes(k)) return undefined;
  return findClass(`${def.names.Skill}${k}`);
}
