/*
 * Passes the imported game 13 classes to the framework's `registerClasses` in one call, which
 * happens only when `registerGame13` runs, not when this module is imported.
 */
import { registerClasses } from '../../../framework/core/miniGame';
import { IMiniGame13 } from './IMiniGame13';
import { IMiniGame13Btn } from './IMiniGame13Btn';
import { IMiniGame13BuyItem } from './IMiniGame13BuyItem';
import { IMiniGame13BuyPop } from './IMiniGame13BuyPop';
import { IMiniGame13GoldUp } from './IMiniGame13GoldUp';
import { IMiniGame13OfflinePop } from './IMiniGame13OfflinePop';
import { IMiniGame13SelItem } from './IMiniGame13SelItem';
import { IMiniGame13SellPop } from './IMiniGame13SellPop';
import { IMiniGame13UnlockPop } from './IMiniGame13UnlockPop';
import { IMiniGame13View } from './IMiniGame13View';
import { IMiniGameSwimmingFish } from './IMiniGameSwimmingFish';
import { IMinigame13Tween } from './IMinigame13Tween';
import { IMinigame13TweenItem } from './IMinigame13TweenItem';

/** Registers every class of game 13 under its own name. */
export function registerGame13(): void {
  // Shorthand properties make each key the imported identifier, exact spelling included:
  // `IMinigame13Tween` keeps its lower-case g. Renaming an import here therefore changes the name
  // its class is registered under.
  registerClasses({
    IMiniGame13,
    IMiniGame13View,
    IMiniGame13SelItem,
    IMiniGameSwimmingFish,
    IMiniGame13Btn,
    IMiniGame13BuyPop,
    IMiniGame13BuyItem,
    IMiniGame13OfflinePop,
    IMiniGame13SellPop,
    IMiniGame13UnlockPop,
    IMiniGame13GoldUp,
    IMinigame13Tween,
    IMinigame13TweenItem,
  });
}
