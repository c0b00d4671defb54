/*
 * Turns a game's definition into one typed record of constructors, so shared arena code can make
 * and pool objects without importing a particular game's classes. The class imports are types only
 * and vanish at run time; the constructors themselves come through `arenaClass`. Code holding the
 * record passes an entry on as a pool key, as the wave spawner does with `cls.Monster`.
 */
import type { ArenaAtkVo } from '../ArenaAtkVo';
import type { ArenaBarrier } from '../ArenaBarrier';
import type { ArenaBox } from '../ArenaBox';
import type { ArenaDivinePet } from '../ArenaDivinePet';
import type { ArenaDivinePet2 } from '../ArenaDivinePet2';
import type { ArenaDrop } from '../ArenaDrop';
import type { ArenaDrop2 } from '../ArenaDrop2';
import { type ArenaGameDef, arenaClass } from '../ArenaGameDef';
import type { ArenaHurt } from '../ArenaHurt';
import type { ArenaLabel } from '../ArenaLabel';
import type { ArenaMonster } from '../ArenaMonster';
import type { ArenaPlayer } from '../ArenaPlayer';
import type { ArenaRailing } from '../ArenaRailing';

/** The game's classes the scene makes, pools and lists by class, resolved once when the scene is built. */
export interface ArenaSceneClasses {
  readonly Player: new () => ArenaPlayer;
  /**
   * Constructors take no arguments, so a monster gets its record after leaving the pool: the
   * spawner calls `reset`, then `setData`, on new and reused ones alike.
   */
  readonly Monster: new () => ArenaMonster;
  readonly Drop: new () => ArenaDrop;
  readonly Drop2: new () => ArenaDrop2;
  readonly Box: new () => ArenaBox;
  readonly Barrier: new () => ArenaBarrier;
  readonly Railing: new () => ArenaRailing;
  readonly DivinePet: new () => ArenaDivinePet;
  readonly DivinePet2: new () => ArenaDivinePet2;
  readonly Hurt: new () => ArenaHurt;
  readonly AtkVo: new () => ArenaAtkVo;
  readonly Label: new () => ArenaLabel;
}

/** The classes the game registered for each of the scene's roles; a missing one throws with its name. */
export function arenaSceneClasses(def: ArenaGameDef): ArenaSceneClasses {
  // All lookups run while this literal is built, so an unregistered role stops scene construction
  // instead of failing at its first spawn mid-play. Keep each role name in step with its type
  // argument.
  return {
    Player: arenaClass<ArenaPlayer>(def, 'Player'),
    Monster: arenaClass<ArenaMonster>(def, 'Monster'),
    Drop: arenaClass<ArenaDrop>(def, 'Drop'),
    Drop2: arenaClass<ArenaDrop2>(def, 'Drop2'),
    Box: arenaClass<ArenaBox>(def, 'Box'),
    Barrier: arenaClass<ArenaBarrier>(def, 'Barrier'),
    Railing: arenaClass<ArenaRailing>(def, 'Railing'),
    DivinePet: arenaClass<ArenaDivinePet>(def, 'DivinePet'),
    DivinePet2: arenaClass<ArenaDivinePet2>(def, 'DivinePet2'),
    Hurt: arenaClass<ArenaHurt>(def, 'Hurt'),
    AtkVo: arenaClass<ArenaAtkVo>(def, 'AtkVo'),
    Label: arenaClass<ArenaLabel>(def, 'Label'),
  };
}
