/*
 * Gathers the classes that make up game 38, from the game itself to its floating damage numbers,
 * and hands them to the framework in one call, which happens when the exported function runs and
 * not on import.
 */
import { registerClasses } from '../../../framework/core/miniGame';
import { IMiniGame38 } from './IMiniGame38';
import { IMiniGame38Avatar } from './IMiniGame38Avatar';
import { IMiniGame38BigSkill } from './IMiniGame38BigSkill';
import { IMiniGame38Drop } from './IMiniGame38Drop';
import { IMiniGame38IMoive } from './IMiniGame38IMoive';
import { IMiniGame38Monster } from './IMiniGame38Monster';
import { IMiniGame38MonsterSkill } from './IMiniGame38MonsterSkill';
import { IMiniGame38Player } from './IMiniGame38Player';
import { IMiniGame38Pointer } from './IMiniGame38Pointer';
import { IMiniGame38Rocker } from './IMiniGame38Rocker';
import { IMiniGame38Scene } from './IMiniGame38Scene';
import { IMiniGame38Skill } from './IMiniGame38Skill';
import { IMiniGame38View } from './IMiniGame38View';
import { IminiGame38Hurt } from './IminiGame38Hurt';

/** Registers every class of game 38 under its own name. */
export function registerGame38(): void {
  // Shorthand properties make each key the identifier's exact spelling, so renaming an import here
  // also changes the key passed on: `IminiGame38Hurt` goes in with its lower-case m.
  registerClasses({
    IMiniGame38,
    IMiniGame38View,
    IMiniGame38Scene,
    IMiniGame38Avatar,
    IMiniGame38Player,
    IMiniGame38Monster,
    IMiniGame38Drop,
    IMiniGame38Pointer,
    IMiniGame38Rocker,
    IMiniGame38Skill,
    IMiniGame38BigSkill,
    IMiniGame38MonsterSkill,
    IMiniGame38IMoive,
    IminiGame38Hurt,
  });
}
