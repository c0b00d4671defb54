/*
 * Hands the classes of game 56 to the framework's class registry in one call. The imports are used
 * as values, so loading this module also loads each class's module, but nothing is registered
 * until `registerGame56` runs. `registerGames` calls it after games 47 and 49, as part of the
 * group that is loaded as one piece.
 */
import { registerClasses } from '../../../framework/core/miniGame';
import { IMiniGame56 } from './IMiniGame56';
import { IMiniGame56Accessor } from './IMiniGame56Accessor';
import { IMiniGame56AttBtn } from './IMiniGame56AttBtn';
import { IMiniGame56BigInt } from './IMiniGame56BigInt';
import { IMiniGame56BottomInfo } from './IMiniGame56BottomInfo';
import { IMiniGame56Btn } from './IMiniGame56Btn';
import { IMiniGame56backpack } from './IMiniGame56backpack';
import { IMiniGame56Caculate } from './IMiniGame56Caculate';
import { IMiniGame56Data } from './IMiniGame56Data';
import { IMiniGame56DataCtr } from './IMiniGame56DataCtr';
import { IMiniGame56DataMgr } from './IMiniGame56DataMgr';
import { IMiniGame56HealthBar } from './IMiniGame56HealthBar';
import { IMiniGame56MainSecne } from './IMiniGame56MainSecne';
import { IMiniGame56MapComp } from './IMiniGame56MapComp';
import { IMiniGame56Monster } from './IMiniGame56Monster';
import { IMiniGame56Retinue } from './IMiniGame56Retinue';
import { IMiniGame56Role } from './IMiniGame56Role';
import { IMiniGame56TaskMgr } from './IMiniGame56TaskMgr';
import { IMiniGame56TopInfo } from './IMiniGame56TopInfo';
import { IMiniGame56View } from './IMiniGame56View';
import { IMiniGame56WarView } from './IMiniGame56WarView';
import { IminiGame56Bullet } from './IminiGame56Bullet';

/** Registers every class of game 56 under its own name. */
export function registerGame56(): void {
  // Shorthand properties make each import's identifier its key, so renaming an import here also
  // changes the name it is registered under. Case counts: `IminiGame56Bullet` is keyed with a
  // small m, unlike its neighbours. A new class needs both an import and an entry in this object.
  registerClasses({
    IMiniGame56,
    IMiniGame56DataMgr,
    IMiniGame56Data,
    IMiniGame56Accessor,
    IMiniGame56DataCtr,
    IMiniGame56BigInt,
    IMiniGame56Caculate,
    IMiniGame56View,
    IMiniGame56MainSecne,
    IMiniGame56MapComp,
    IMiniGame56TopInfo,
    IMiniGame56BottomInfo,
    IMiniGame56AttBtn,
    IMiniGame56Btn,
    IMiniGame56HealthBar,
    IminiGame56Bullet,
    IMiniGame56WarView,
    IMiniGame56Monster,
    IMiniGame56Retinue,
    IMiniGame56Role,
    IMiniGame56backpack,
    IMiniGame56TaskMgr,
  });
}
