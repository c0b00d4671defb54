/*
 * Gathers game 35's views, scene, utilities and other classes into one object and passes it to the
 * framework's registry. Importing this module registers nothing by itself: the call happens only
 * when `registerGame35` runs.
 */
import { registerClasses } from '../../../framework/core/miniGame';
import { IMiniGame35 } from './IMiniGame35';
import { IMiniGame35AIPlayerView } from './IMiniGame35AIPlayerView';
import { IMiniGame35Avatar } from './IMiniGame35Avatar';
import { IMiniGame35GuideView } from './IMiniGame35GuideView';
import { IMiniGame35PlayerView } from './IMiniGame35PlayerView';
import { IMiniGame35Pointer } from './IMiniGame35Pointer';
import { IMiniGame35RedBagScoreView } from './IMiniGame35RedBagScoreView';
import { IMiniGame35ScoreView } from './IMiniGame35ScoreView';
import { IMiniGame35Secne } from './IMiniGame35Secne';
import { IMiniGame35StaticMonster } from './IMiniGame35StaticMonster';
import { IMiniGame35UIView } from './IMiniGame35UIView';
import { IMiniGame35Utils } from './IMiniGame35Utils';
import { IMiniGame35View } from './IMiniGame35View';
import { IMiniGame35Votex } from './IMiniGame35Votex';

/** Registers every class of game 35 under its own name. */
export function registerGame35(): void {
  // Shorthand properties make each key the imported identifier exactly as spelt,
  // `IMiniGame35Secne` and `IMiniGame35Votex` included, so renaming an import here also changes
  // the name the class is registered under.
  registerClasses({
    IMiniGame35,
    IMiniGame35AIPlayerView,
    IMiniGame35Avatar,
    IMiniGame35GuideView,
    IMiniGame35PlayerView,
    IMiniGame35Pointer,
    IMiniGame35RedBagScoreView,
    IMiniGame35ScoreView,
    IMiniGame35Secne,
    IMiniGame35StaticMonster,
    IMiniGame35UIView,
    IMiniGame35Utils,
    IMiniGame35View,
    IMiniGame35Votex,
  });
}
