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

/** What the shared arena classes know of the game they play in: its number, tables, events, sounds and class names. */
export interface ArenaGameDef {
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
export function findArenaClass<T = any>(def: ArenaGameDef, role: ArenaRole): (new () => T) | undefined {
  return findClass(def.names[role]) as (new () => T) | undefined;
}

/** The registered class of a role; a missing registration is a wiring fault and throws with the name. */
export function arenaClass<T = any>(def: ArenaGameDef, role: ArenaRole): new () => T {
  const cls = findArenaClass<T>(def, role);
  if (!cls) throw new Error(`${def.names[role]} is not registered`);
  return cls;
}

/** Plays one of the game's sounds by its role: the constants hold the file name under the game's key. */
export function playArenaSound(def: ArenaGameDef, role: keyof ArenaSoundKeys): void {
  const name = def.consts[def.sounds[role]];
  if (name) IMiniGameMain.playEff(String(name));
}

/** The skill-object class of a kind, when the kind is one the game defines and its class is registered. */
export function arenaSkillClass(def: ArenaGameDef, idx: unknown): MiniGameClass | undefined {
  const k = Number(idx);
  if (!ARENA_SKILL_KINDS.includes(k)) return undefined;
  return findClass(`${def.names.Skill}${k}`);
}
