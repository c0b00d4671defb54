// What game 35's vortices, objects and spirals ask of the scene; the scene implements it and tests hand the pieces
// a stand-in.

import type { Game35ObjectRecord } from './game35Records';
import type { IMiniGame35Monster } from './IMiniGame35Monster';

/** A point kept inside the map, and whether it had to be moved. */
export interface Game35Border {
  overBorder: boolean;
  x: number;
  y: number;
}

/** A swallow: who swallowed what, turned into experience and a spiral by the scene in the same frame. */
export interface Game35Kill {
  killer: Game35KillerLike;
  target: IMiniGame35Monster;
}

/** What swallows: a vortex. */
export interface Game35KillerLike extends IMiniGame35Monster {
  boxScore: number;
  playVortexEff(): void;
}

/** The scene, as game 35's pieces reach it. */
export interface Game35Scene {
  readonly isRunning: boolean;
  readonly isDestory: boolean;
  /** The character list itself: everything that can be swallowed, in creation order. */
  getMonsterList(): IMiniGame35Monster[];
  /**
   * Into `out`, in list order, the entries a vortex at (x, y) with `reach` may take or touch this frame (a
   * superset), with the entries of the ids `more`; without it every entry of the list is looked at.
   */
  nearby?(x: number, y: number, reach: number, more: Iterable<number>, out: IMiniGame35Monster[]): void;
  setKillInfo(killer: Game35KillerLike, target: IMiniGame35Monster): void;
  checkOverSceneBorder(x: number, y: number, r: number): Game35Border;
  /** Zooms out for levels gained. */
  changeScale(levels: number): void;
  /** Bursts a lucky bag (its record gives where and how much). */
  playLuckyBag(record: Game35ObjectRecord): void;
  playScore(vortex: IMiniGame35Monster, score: number): void;
  playRedBagScore(vortex: IMiniGame35Monster, score: number): void;
}
