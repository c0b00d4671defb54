// Every arena game has a class of each role under its own name ("IMiniGame55Box"), and each is the shared
// class of that role made with the game's definition. One table lists the roles; both games' classes and
// their registration come from it.
import { registerClasses } from '../../../framework/core/miniGame';
import { ArenaAtkVo } from './ArenaAtkVo';
import { ArenaAvatar } from './ArenaAvatar';
import { ArenaBarrier } from './ArenaBarrier';
import { ArenaBossHp } from './ArenaBossHp';
import { ArenaBox } from './ArenaBox';
import { ArenaDivinePet } from './ArenaDivinePet';
import { ArenaDivinePet2 } from './ArenaDivinePet2';
import { ArenaDrop } from './ArenaDrop';
import { ArenaDrop2 } from './ArenaDrop2';
import { ArenaEntryCtr } from './ArenaEntryCtr';
import type { ArenaGameDef } from './ArenaGameDef';
import { ArenaGameView } from './ArenaGameView';
import { ArenaHurt } from './ArenaHurt';
import { ArenaIMovieMore } from './ArenaIMovieMore';
import { ArenaLabel } from './ArenaLabel';
import { ArenaMonster } from './ArenaMonster';
import { ArenaPlayer } from './ArenaPlayer';
import { ArenaPlayerHp } from './ArenaPlayerHp';
import { ArenaRailing } from './ArenaRailing';
import { ArenaRocker } from './ArenaRocker';
import { ArenaScene } from './ArenaScene';
import { ArenaSkillIcon } from './ArenaSkillIcon';
import { ArenaSkillSel } from './ArenaSkillSel';
import { ArenaSkillSelItem } from './ArenaSkillSelItem';
import { ArenaSkillSmallIcon } from './ArenaSkillSmallIcon';
import { ArenaSkillView } from './ArenaSkillView';
import { ArenaBaseSkill } from './skills/ArenaBaseSkill';
import { ArenaSkill1 } from './skills/ArenaSkill1';
import { ArenaSkill2 } from './skills/ArenaSkill2';
import { ArenaSkill3 } from './skills/ArenaSkill3';
import { ArenaSkill4 } from './skills/ArenaSkill4';
import { ArenaSkill5 } from './skills/ArenaSkill5';
import { ArenaSkill6 } from './skills/ArenaSkill6';
import { ArenaSkill13 } from './skills/ArenaSkill13';
import { ArenaSkill14 } from './skills/ArenaSkill14';
import { ArenaSkill15 } from './skills/ArenaSkill15';
import { ArenaSkill16 } from './skills/ArenaSkill16';
import { ArenaSkill17 } from './skills/ArenaSkill17';
import { ArenaSkill18 } from './skills/ArenaSkill18';
import { ArenaSkill19 } from './skills/ArenaSkill19';
import { ArenaSkill20 } from './skills/ArenaSkill20';
import { ArenaSkill21 } from './skills/ArenaSkill21';
import { ArenaSkill22 } from './skills/ArenaSkill22';
import { ArenaSkill23 } from './skills/ArenaSkill23';
import { ArenaSkill24 } from './skills/ArenaSkill24';
import { ArenaSkill25 } from './skills/ArenaSkill25';
import { ArenaSkillTimeMgr } from './skills/ArenaSkillTimeMgr';

type Made = new (def: ArenaGameDef) => object;

/** The shared class of each role (but the controller's); the game's class is it, made with the game's definition. */
const ROLES = {
  AtkVo: ArenaAtkVo,
  Avatar: ArenaAvatar,
  Player: ArenaPlayer,
  Monster: ArenaMonster,
  PlayerHp: ArenaPlayerHp,
  BossHp: ArenaBossHp,
  Hurt: ArenaHurt,
  Label: ArenaLabel,
  DivinePet: ArenaDivinePet,
  DivinePet2: ArenaDivinePet2,
  Drop: ArenaDrop,
  Drop2: ArenaDrop2,
  Box: ArenaBox,
  Barrier: ArenaBarrier,
  Railing: ArenaRailing,
  IMovieMore: ArenaIMovieMore,
  Rocker: ArenaRocker,
  SkillSel: ArenaSkillSel,
  SkillSelItem: ArenaSkillSelItem,
  SkillSmallIcon: ArenaSkillSmallIcon,
  SkillView: ArenaSkillView,
  SkillIcon: ArenaSkillIcon,
  View: ArenaGameView,
  Secne: ArenaScene,
  BaseSkill: ArenaBaseSkill,
  SkillTimeMgr: ArenaSkillTimeMgr,
} as const satisfies Record<string, Made>;

/** The skill-object class of each kind (kinds 7 to 12 are passive bonuses and have none). */
const SKILLS = {
  1: ArenaSkill1,
  2: ArenaSkill2,
  3: ArenaSkill3,
  4: ArenaSkill4,
  5: ArenaSkill5,
  6: ArenaSkill6,
  13: ArenaSkill13,
  14: ArenaSkill14,
  15: ArenaSkill15,
  16: ArenaSkill16,
  17: ArenaSkill17,
  18: ArenaSkill18,
  19: ArenaSkill19,
  20: ArenaSkill20,
  21: ArenaSkill21,
  22: ArenaSkill22,
  23: ArenaSkill23,
  24: ArenaSkill24,
  25: ArenaSkill25,
} as const satisfies Record<number, Made>;

type Roles = typeof ROLES;
type Skills = typeof SKILLS;

/** One game's classes: its controller, its class of each role and its skill-object class of each kind. */
export type ArenaGameClasses = { readonly Controller: typeof ArenaEntryCtr } & {
  readonly [R in keyof Roles]: new () => InstanceType<Roles[R]>;
} & { readonly skills: { readonly [K in keyof Skills]: new () => InstanceType<Skills[K]> } };

/** A class of `Base` named `name` whose instances are made with `def`. */
function madeFor(name: string, Base: Made, def: ArenaGameDef): new () => object {
  const cls = class extends Base {
    constructor() {
      super(def);
    }
  };
  Object.defineProperty(cls, 'name', { value: name });
  return cls;
}

/** Game `def`'s classes, each the shared class of its role made for the game, under the game's names. */
export function makeArenaClasses(def: ArenaGameDef): ArenaGameClasses {
  const Controller = class extends ArenaEntryCtr {
    static override def = def;
  };
  Object.defineProperty(Controller, 'name', { value: def.names.Controller });
  const roles: Record<string, new () => object> = {};
  for (const role of Object.keys(ROLES) as (keyof Roles)[]) roles[role] = madeFor(def.names[role], ROLES[role], def);
  const skills: Record<string, new () => object> = {};
  for (const [kind, Base] of Object.entries(SKILLS)) skills[kind] = madeFor(`${def.names.Skill}${kind}`, Base, def);
  return { Controller, ...roles, skills } as unknown as ArenaGameClasses;
}

/** Registers every class of a game under its own name; the facade, the views and the scene find them so. */
export function registerArenaClasses(classes: ArenaGameClasses): void {
  const byName: Record<string, new (...args: never[]) => object> = { [classes.Controller.name]: classes.Controller };
  for (const role of Object.keys(ROLES) as (keyof Roles)[]) byName[classes[role].name] = classes[role];
  for (const cls of Object.values(classes.skills)) byName[cls.name] = cls;
  registerClasses(byName);
}
