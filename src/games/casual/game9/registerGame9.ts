/*
 * Enters the controller, views, items and buttons of game 9 in a single registerClasses call,
 * which registerGames makes along with those of the other games.
 */
import { registerClasses } from '../../../framework/core/miniGame';
import { IMiniGame9 } from './IMiniGame9';
import { IMiniGame9AnswerItem } from './IMiniGame9AnswerItem';
import { IMiniGame9AShowView } from './IMiniGame9AShowView';
import { IMiniGame9AttItem } from './IMiniGame9AttItem';
import { IMiniGame9Btn } from './IMiniGame9Btn';
import { IMiniGame9Description } from './IMiniGame9Description';
import { IMiniGame9JobsItem } from './IMiniGame9JobsItem';
import { IMiniGame9PlotView } from './IMiniGame9PlotView';
import { IMiniGame9View } from './IMiniGame9View';

/** Registers every class of game 9 under its own name. */
export function registerGame9(): void {
  // Shorthand properties take each key from the imported identifier, so renaming a class also
  // changes the name it is registered under.
  registerClasses({
    IMiniGame9,
    IMiniGame9View,
    IMiniGame9PlotView,
    IMiniGame9JobsItem,
    IMiniGame9AttItem,
    IMiniGame9Btn,
    IMiniGame9AnswerItem,
    IMiniGame9Description,
    IMiniGame9AShowView,
  });
}
