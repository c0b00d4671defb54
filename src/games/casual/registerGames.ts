/*
 * Runs the registration function of each game in the group, one after another. The imports are
 * static, so loading this module loads all those games too, and adding a game takes both an import
 * and a call.
 */
import { registerGame1 } from './game1/registerGame1';
import { registerGame2 } from './game2/registerGame2';
import { registerGame3 } from './game3/registerGame3';
import { registerGame5 } from './game5/registerGame5';
import { registerGame7 } from './game7/registerGame7';
import { registerGame8 } from './game8/registerGame8';
import { registerGame9 } from './game9/registerGame9';
import { registerGame15 } from './game15/registerGame15';
import { registerGame21 } from './game21/registerGame21';
import { registerGame30 } from './game30/registerGame30';
import { registerGame39 } from './game39/registerGame39';
import { registerGame42 } from './game42/registerGame42';

/** Registers the classes of every game of this group (games 1, 2, 3, 5, 7, 8, 9, 15, 21, 30, 39, 42); the group is loaded as one piece. */
export function registerGames(): void {
  // A registration that throws stops the sequence, leaving the games after it unregistered.
  registerGame1();
  registerGame2();
  registerGame3();
  registerGame5();
  registerGame7();
  registerGame8();
  registerGame9();
  registerGame15();
  registerGame21();
  registerGame30();
  registerGame39();
  registerGame42();
}
