import { registerClasses } from '../../../framework/core/miniGame';
import { RoomAStar } from '../shared/RoomAStar';
import { RoomBinaryHeap } from '../shared/RoomBinaryHeap';
import { RoomGrid } from '../shared/RoomGrid';
import { RoomLink } from '../shared/RoomLink';
import { RoomPathNode } from '../shared/RoomPathNode';
import { IMiniGame32 } from './IMiniGame32';
import { IMiniGame32CameraFollow } from './IMiniGame32CameraFollow';
import { IMiniGame32Cell } from './IMiniGame32Cell';
import { IMiniGame32Component } from './IMiniGame32Component';
import { IMiniGame32FindRoomCountDownView } from './IMiniGame32FindRoomCountDownView';
import { IMiniGame32GameObject } from './IMiniGame32GameObject';
import { IMiniGame32GoldFloatView } from './IMiniGame32GoldFloatView';
import { IMiniGame32Hurt } from './IMiniGame32Hurt';
import { IMiniGame32Map } from './IMiniGame32Map';
import { IMiniGame32Scene } from './IMiniGame32Scene';
import { IMiniGame32SlizAstar } from './IMiniGame32SlizAstar';
import { IMiniGame32TipsView } from './IMiniGame32TipsView';
import { IMiniGame32UIView } from './IMiniGame32UIView';
import { IMiniGame32View } from './IMiniGame32View';

/** Registers every class of game 32 under its own name; the path finder's parts are shared with game 63. */
export function registerGame32(): void {
  registerClasses({
    IMiniGame32,
    IMiniGame32View,
    IMiniGame32Scene,
    IMiniGame32Map,
    IMiniGame32Cell,
    IMiniGame32CameraFollow,
    IMiniGame32FindRoomCountDownView,
    IMiniGame32TipsView,
    IMiniGame32GoldFloatView,
    IMiniGame32Hurt,
    IMiniGame32UIView,
    IMiniGame32GameObject,
    IMiniGame32Component,
    IMiniGame32SlizAstar,
    IMiniGame32AStar: RoomAStar,
    IMiniGame32BinaryHeap: RoomBinaryHeap,
    IMiniGame32Grid: RoomGrid,
    IMiniGame32Link: RoomLink,
    IMiniGame32PathNode: RoomPathNode,
  });
}
