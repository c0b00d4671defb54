import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { findClass } from '../../../framework/core/miniGame';
import type { StageSchema } from '../../../framework/records/readGameConfig';
import type { ColorMatrixFilter } from '../../../platform/display/filters/ColorMatrixFilter';
import type { RunnerGateRecord, RunnerHeroRecord, RunnerMonsterRecord, RunnerPetRecord } from './runnerRecords';

/** The constants both gate runners read (each game's table adds its own keys and the sound names). */
export interface RunnerConsts {
  [key: string]: unknown;
  mapSpeed: number;
  roleY: number;
  MON_H: number;
  isRocker: number;
  rocker_bottom: number;
  allow_bottom: number;
  specTextY: number;
  icon_y: number;
  petsDis: number;
  petsNumber: number;
  heroDisplay: boolean;
  seleRoleDir: boolean;
  playerAtkStart: boolean;
  arrowTime: number;
  addEff: string;
  reduceEff: string;
  dieEff: string;
  hitEff: string;
  dian: string;
  huo: string;
  ui_hireEff: string;
  role_select_eff: string;
  bossMovie: string;
  textColor: string[];
  extra: string;
  extraNum: number;
  bossAttArea: number[];
  attArea: number[];
  redFilter: ColorMatrixFilter | null;
  flashFilter: ColorMatrixFilter | null;
  players: Record<string, RunnerHeroRecord | undefined>;
  pets: Record<string, RunnerPetRecord | undefined>;
  mounts: Record<string, RunnerPetRecord | undefined>;
  wings: Record<string, RunnerPetRecord | undefined>;
  bullet: Record<string, string | undefined>;
  eff: Record<string, string | undefined>;
  monsters: Record<string, RunnerMonsterRecord | undefined>;
  specs: Record<string, RunnerGateRecord | undefined>;
}

/** Sound roles of a runner: its constants hold each file name under "minigame<n>_<role>". */
export type RunnerSoundRole = 'bgm' | 'win' | 'die' | 'boss' | 'add' | 'reduce' | 'hit' | 'attack';

/** Roles of the classes a runner names; each game registers its own class under each name. */
export type RunnerRole =
  | 'Controller'
  | 'View'
  | 'Player'
  | 'Pets'
  | 'Monster'
  | 'IMovie'
  | 'Rocker'
  | 'SelectPop'
  | 'SelectItem'
  | 'UpPop'
  | 'SkillItem'
  | 'Spec'
  | 'Bullet';

/** Where game 34's rules part from game 12's (each flag but `road` is game 12's rule). */
export interface RunnerRules {
  /** Monsters and gates ride the perspective road instead of scrolling down the lane. */
  readonly road: boolean;
  /** Gates of kind 14 choose a route. */
  readonly routeChoice: boolean;
  /** Gates of kind 15 and effect text 15 hand over an active skill. */
  readonly activeSkill: boolean;
  /** Gates of kind 16 give the blast skill. */
  readonly blastSkill: boolean;
  /** A weapon change reads `newBulletSort` before `newBullet`. */
  readonly bulletSort: boolean;
  /** Effect text 12 also shows the new hero's heads. */
  readonly headsOnRoleText: boolean;
}

/** What the shared runner classes know of the game they play in. */
export interface RunnerGameDef {
  readonly n: number;
  readonly consts: RunnerConsts;
  readonly names: Record<RunnerRole, string>;
  readonly rules: RunnerRules;
  /** The stage records' schema and the `config` schema's fields of this game. */
  readonly stageSchema: StageSchema;
  readonly configSchema: StageSchema;
}

/** The class names of runner n by role ("IMiniGame12Player", and the level-up card "skillItem12"). */
export function runnerClassNames(n: number): Record<RunnerRole, string> {
  const p = `IMiniGame${n}`;
  return {
    Controller: p,
    View: `${p}View`,
    Player: `${p}Player`,
    Pets: `${p}Pets`,
    Monster: `${p}Monster`,
    IMovie: `${p}IMovie`,
    Rocker: `${p}Rocker`,
    SelectPop: `${p}SelectPop`,
    SelectItem: `${p}SelectItem`,
    UpPop: `${p}UpPop`,
    SkillItem: `skillItem${n}`,
    Spec: `${p}Spec`,
    Bullet: `${p}Bullet`,
  };
}

/** The registered class of a role; a missing registration is a wiring fault and throws with the name. */
export function runnerClass<T>(def: RunnerGameDef, role: RunnerRole): new () => T {
  const cls = findClass(def.names[role]) as (new () => T) | undefined;
  if (!cls) throw new Error(`${def.names[role]} is not registered`);
  return cls;
}

/** The file name of one of the game's sounds. */
export function soundName(def: RunnerGameDef, role: RunnerSoundRole): string {
  const v = def.consts[`minigame${def.n}_${role}`];
  return typeof v === 'string' ? v : '';
}

/** Plays one of the game's sounds (an empty name plays nothing). */
export function playSound(def: RunnerGameDef, role: RunnerSoundRole): void {
  const name = soundName(def, role);
  if (name) IMiniGameMain.playEff(name);
}
