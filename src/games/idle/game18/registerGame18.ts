/*
 * Gathers the classes of game 18 from their modules and hands them to the framework's
 * `registerClasses` in a single call. Importing this module only loads those classes; nothing is
 * registered until `registerGame18` runs, which `registerGames` does after games 13 and 17. It
 * keeps no state of its own and returns nothing, so its whole effect lies in what
 * `registerClasses` does with the object it receives.
 */
import { registerClasses } from '../../../framework/core/miniGame';
import { IMiniGame18 } from './IMiniGame18';
import { IMiniGame18AttrInfoGrp } from './IMiniGame18AttrInfoGrp';
import { IMiniGame18AttrItem } from './IMiniGame18AttrItem';
import { IMiniGame18AttrItem1 } from './IMiniGame18AttrItem1';
import { IMiniGame18AttrPop } from './IMiniGame18AttrPop';
import { IMiniGame18AttrSkill } from './IMiniGame18AttrSkill';
import { IMiniGame18Avatar } from './IMiniGame18Avatar';
import { IMiniGame18Btn } from './IMiniGame18Btn';
import { IMiniGame18Bullet } from './IMiniGame18Bullet';
import { IMiniGame18buyBtn } from './IMiniGame18buyBtn';
import { IMiniGame18Energy } from './IMiniGame18Energy';
import { IMiniGame18Guide } from './IMiniGame18Guide';
import { IMiniGame18HitEff } from './IMiniGame18HitEff';
import { IMiniGame18Hp } from './IMiniGame18Hp';
import { IMiniGame18Hurt } from './IMiniGame18Hurt';
import { IMiniGame18Lose } from './IMiniGame18Lose';
import { IMiniGame18MapBigItem } from './IMiniGame18MapBigItem';
import { IMiniGame18MapBtn } from './IMiniGame18MapBtn';
import { IMiniGame18MapNewItem } from './IMiniGame18MapNewItem';
import { IMiniGame18MapPop } from './IMiniGame18MapPop';
import { IMiniGame18MapSmallItem } from './IMiniGame18MapSmallItem';
import { IMiniGame18MonkeyKing } from './IMiniGame18MonkeyKing';
import { IMiniGame18Monster } from './IMiniGame18Monster';
import { IMiniGame18OfflinePop } from './IMiniGame18OfflinePop';
import { IMiniGame18Scene } from './IMiniGame18Scene';
import { IMiniGame18SellPop } from './IMiniGame18SellPop';
import { IMiniGame18SmallThunder } from './IMiniGame18SmallThunder';
import { IMiniGame18Thunder } from './IMiniGame18Thunder';
import { IMiniGame18Tips } from './IMiniGame18Tips';
import { IMiniGame18TowerItem } from './IMiniGame18TowerItem';
import { IMiniGame18Tween } from './IMiniGame18Tween';
import { IMiniGame18TweenItem } from './IMiniGame18TweenItem';
import { IMiniGame18UnlockPop } from './IMiniGame18UnlockPop';
import { IMiniGame18View } from './IMiniGame18View';
import { IMiniGame18Win } from './IMiniGame18Win';

/** Registers every class of game 18 under its own name. */
export function registerGame18(): void {
  // Shorthand properties make each key the exact spelling of the imported identifier, so
  // `IMiniGame18Hp` yields the key 'IMiniGame18Hp' with that class as its value. Renaming a class
  // here, or importing it under an alias, therefore changes the name it is registered under, and
  // code that looks it up by string must change with it. Keys are case-sensitive:
  // `IMiniGame18buyBtn` keeps its small b. A new class needs both an import and an entry here,
  // since an import alone passes nothing to `registerClasses`.
  registerClasses({
    IMiniGame18,
    IMiniGame18View,
    IMiniGame18Scene,
    IMiniGame18Guide,
    IMiniGame18Energy,
    IMiniGame18Btn,
    IMiniGame18MapBtn,
    IMiniGame18TowerItem,
    IMiniGame18Bullet,
    IMiniGame18HitEff,
    IMiniGame18SmallThunder,
    IMiniGame18Thunder,
    IMiniGame18Hurt,
    IMiniGame18Avatar,
    IMiniGame18Tween,
    IMiniGame18TweenItem,
    IMiniGame18Monster,
    IMiniGame18MonkeyKing,
    IMiniGame18Hp,
    IMiniGame18AttrItem,
    IMiniGame18AttrSkill,
    IMiniGame18AttrInfoGrp,
    IMiniGame18AttrItem1,
    IMiniGame18AttrPop,
    IMiniGame18buyBtn,
    IMiniGame18MapNewItem,
    IMiniGame18MapBigItem,
    IMiniGame18MapSmallItem,
    IMiniGame18MapPop,
    IMiniGame18Win,
    IMiniGame18Lose,
    IMiniGame18Tips,
    IMiniGame18UnlockPop,
    IMiniGame18SellPop,
    IMiniGame18OfflinePop,
  });
}
