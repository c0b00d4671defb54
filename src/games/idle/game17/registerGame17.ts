/*
 * Gathers the classes of game 17 and hands them over in one call, so that they become known by
 * name. Importing this module loads the class modules but registers nothing by itself; that
 * happens when the exported function is called.
 */
import { registerClasses } from '../../../framework/core/miniGame';
import { IMiniGame17 } from './IMiniGame17';
import { IMiniGame17Arms } from './IMiniGame17Arms';
import { IMiniGame17ArmsItem } from './IMiniGame17ArmsItem';
import { IMiniGame17ArmsView } from './IMiniGame17ArmsView';
import { IMiniGame17Boss } from './IMiniGame17Boss';
import { IMiniGame17Data } from './IMiniGame17Data';
import { IMiniGame17EquipItem } from './IMiniGame17EquipItem';
import { IMiniGame17EquipView } from './IMiniGame17EquipView';
import { IMiniGame17Floor } from './IMiniGame17Floor';
import { IMiniGame17GetBox } from './IMiniGame17GetBox';
import { IMiniGame17GuildView } from './IMiniGame17GuildView';
import { IMiniGame17Hurt } from './IMiniGame17Hurt';
import { IMiniGame17ItemBase } from './IMiniGame17ItemBase';
import { IMiniGame17Offline } from './IMiniGame17Offline';
import { IMiniGame17Scene } from './IMiniGame17Scene';
import { IMiniGame17SKillView } from './IMiniGame17SKillView';
import { IMiniGame17SkillItem } from './IMiniGame17SkillItem';
import { IMiniGame17View } from './IMiniGame17View';
import { IMiniGame17ViewBase } from './IMiniGame17ViewBase';
import { IMinigame17Tween } from './IMinigame17Tween';
import { IMinigame17TweenItem } from './IMinigame17TweenItem';

/** Registers every class of game 17 under its own name. */
export function registerGame17(): void {
  // Shorthand properties make each key the imported identifier, so renaming an import here also
  // changes the name its class is registered under. Keys are case-sensitive and the spelling is
  // uneven: `IMiniGame17SKillView` has a capital K, and `IMinigame17Tween` and
  // `IMinigame17TweenItem` a small g. A new class needs both an import and an entry here.
  registerClasses({
    IMiniGame17,
    IMiniGame17View,
    IMiniGame17Scene,
    IMiniGame17Data,
    IMiniGame17ViewBase,
    IMiniGame17ArmsView,
    IMiniGame17SKillView,
    IMiniGame17EquipView,
    IMiniGame17ItemBase,
    IMiniGame17ArmsItem,
    IMiniGame17SkillItem,
    IMiniGame17EquipItem,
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
