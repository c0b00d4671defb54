import { registerClasses } from '../../../framework/core/miniGame';
import { IMiniGame17 } from './IMiniGame17';
import { IMiniGame17Arms } from './IMiniGame17Arms';
import { IMiniGame17Boss } from './IMiniGame17Boss';
import { IMiniGame17Floor } from './IMiniGame17Floor';
import { IMiniGame17GetBox } from './IMiniGame17GetBox';
import { IMiniGame17GuildView } from './IMiniGame17GuildView';
import { IMiniGame17Hurt } from './IMiniGame17Hurt';
import { IMiniGame17Offline } from './IMiniGame17Offline';
import { IMiniGame17View } from './IMiniGame17View';
import { IMinigame17Tween } from './IMinigame17Tween';
import { IMinigame17TweenItem } from './IMinigame17TweenItem';

/** Registers every class of game 17 under its own name. */
export function registerGame17(): void {
  registerClasses({
    IMiniGame17,
    IMiniGame17View,
    IMiniGame17Arms,
    IMiniGame17Boss,
    IMiniGame17Floor,
    IMiniGame17GetBox,
    IMiniGame17Hurt,
    IMiniGame17GuildView,
    IMiniGame17Offline,
    IMinigame17Tween,
    IMinigame17TweenItem,
  });
}
