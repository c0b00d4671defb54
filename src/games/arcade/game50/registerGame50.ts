/*
 * Hands game 50's classes to the framework in a single call, made only when `registerGame50` runs;
 * `registerGames` calls it last, after the group's other games.
 */
import { registerClasses } from '../../../framework/core/miniGame';
import { IMiniGame50 } from './IMiniGame50';
import { IMiniGame50Atmosphere } from './IMiniGame50Atmosphere';
import { IMiniGame50BgGp } from './IMiniGame50BgGp';
import { IMiniGame50Goods } from './IMiniGame50Goods';
import { IMiniGame50ImgItem } from './IMiniGame50ImgItem';
import { IMiniGame50Jump } from './IMiniGame50Jump';
import { IMiniGame50Lose } from './IMiniGame50Lose';
import { IMiniGame50Oneself } from './IMiniGame50Oneself';
import { IMiniGame50Result } from './IMiniGame50Result';
import { IMiniGame50Rocker } from './IMiniGame50Rocker';
import { IMiniGame50Scene } from './IMiniGame50Scene';
import { IMiniGame50ScoreBar } from './IMiniGame50ScoreBar';
import { IMiniGame50View } from './IMiniGame50View';

/** Registers every class of game 50 under its own name. */
export function registerGame50(): void {
  // Shorthand properties make each key the imported identifier itself, so renaming or aliasing an
  // import also changes the key its class is passed under: `IMiniGame50Jump as Jump` would arrive
  // as `Jump`. A new class has to be listed here as well as imported to be passed on.
  registerClasses({
    IMiniGame50,
    IMiniGame50Atmosphere,
    IMiniGame50BgGp,
    IMiniGame50Goods,
    IMiniGame50ImgItem,
    IMiniGame50Jump,
    IMiniGame50Lose,
    IMiniGame50Oneself,
    IMiniGame50Result,
    IMiniGame50Rocker,
    IMiniGame50Scene,
    IMiniGame50ScoreBar,
    IMiniGame50View,
  });
}
