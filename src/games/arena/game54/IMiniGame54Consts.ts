import { type ArenaConstsTable, createArenaConsts } from '../shared/arenaConsts';

/** Game 54's own keys beside the arena's. */
export interface Knife54Keys {
  /** Per cent of a carrier's knife maximum at or under which it is short of knives. */
  minKnifeNum: number;
  /** Flight of a clashed knife: ceil(weaponDropTime / drop_Speed) steps. */
  weaponDropTime: number;
  /** Pixels a clashed knife flies a step. */
  drop_Speed: number;
  /** A knife that ends its flight lands as box 1. */
  isDropWeapon: boolean;
  /** Effect where two knives clash. */
  crash_eff: string;
  /** Model height assumed for the body centre while an avatar's frames have not loaded. */
  playModelHeight: number;
}

export type Knife54ConstsTable = ArenaConstsTable & Knife54Keys;

/**
 * Game 54's constants; a configuration's `config` is copied over it key by key, and it is never reset. It stands on
 * the arena's table (the shared classes read their keys from it) with game 54's defaults: its boss timeline in ms.
 */
export const IMiniGame54Consts: Knife54ConstsTable = Object.assign(createArenaConsts(54), {
  leaderTime: 5000,
  bossTime: 3000,
  minKnifeNum: 20,
  weaponDropTime: 200,
  drop_Speed: 2,
  isDropWeapon: true,
  crash_eff: 'ui_pz',
  playModelHeight: 93,
  minigame54_crash: '',
});
