/*
 * Passes the game's classes to the framework's registerClasses in a single object, so the
 * framework can refer to them by string key. Importing this module does not make that call;
 * registerGame48 has to be called for it.
 */
import { registerClasses } from '../../../framework/core/miniGame';
import { IMiniGame48 } from './IMiniGame48';
import { IMiniGame48Component } from './IMiniGame48Component';
import { IMiniGame48Guide } from './IMiniGame48Guide';
import { IMiniGame48Image } from './IMiniGame48Image';
import { IMiniGame48Mahjong } from './IMiniGame48Mahjong';
import { IMiniGame48MahjongLayer } from './IMiniGame48MahjongLayer';
import { IMiniGame48Pair } from './IMiniGame48Pair';
import { IMiniGame48Pool } from './IMiniGame48Pool';
import { IMiniGame48Scene } from './IMiniGame48Scene';
import { IMiniGame48StartEff } from './IMiniGame48StartEff';
import { IMiniGame48Timer } from './IMiniGame48Timer';
import { IMiniGame48Tween } from './IMiniGame48Tween';
import { IMiniGame48View } from './IMiniGame48View';
import { IminiGame48Mgr } from './IminiGame48Mgr';

/** Registers every class of game 48 under its own name. */
export function registerGame48(): void {
  // Shorthand properties make each key the imported identifier, spelling included: the manager's
  // key is IminiGame48Mgr with a lower-case m. Renaming an import here therefore changes the key
  // too.
  registerClasses({
    IMiniGame48,
    IminiGame48Mgr,
    IMiniGame48View,
    IMiniGame48Scene,
    IMiniGame48Pair,
    IMiniGame48Timer,
    IMiniGame48Mahjong,
    IMiniGame48MahjongLayer,
    IMiniGame48Pool,
    IMiniGame48Guide,
    IMiniGame48StartEff,
    IMiniGame48Tween,
    IMiniGame48Component,
    IMiniGame48Image,
  });
}
