import { registerClasses } from '../../../framework/core/miniGame';
import { RoomAStar } from '../shared/RoomAStar';
import { RoomBinaryHeap } from '../shared/RoomBinaryHeap';
import { RoomGrid } from '../shared/RoomGrid';
import { RoomLink } from '../shared/RoomLink';
import { RoomPathNode } from '../shared/RoomPathNode';
import { IMiniGame32 } from './IMiniGame32';
import { IMiniGame32BitMapComponent } from './IMiniGame32BitMapComponent';
import { IMiniGame32BitMapObj } from './IMiniGame32BitMapObj';
import { IMiniGame32BubbleComponent } from './IMiniGame32BubbleComponent';
import { IMiniGame32Buff } from './IMiniGame32Buff';
import { IMiniGame32Bullet } from './IMiniGame32Bullet';
import { IMiniGame32BulletComponent } from './IMiniGame32BulletComponent';
import { IMiniGame32BulletMoveComponent } from './IMiniGame32BulletMoveComponent';
import { IMiniGame32CameraFollow } from './IMiniGame32CameraFollow';
import { IMiniGame32Cell } from './IMiniGame32Cell';
import { IMiniGame32Component } from './IMiniGame32Component';
import { IMiniGame32FindRoomCountDownView } from './IMiniGame32FindRoomCountDownView';
import { IMiniGame32Floor } from './IMiniGame32Floor';
import { IMiniGame32FloorComponent } from './IMiniGame32FloorComponent';
import { IMiniGame32GameObject } from './IMiniGame32GameObject';
import { IMiniGame32GoldComponent } from './IMiniGame32GoldComponent';
import { IMiniGame32GoldFloatView } from './IMiniGame32GoldFloatView';
import { IMiniGame32GridTouchComponent } from './IMiniGame32GridTouchComponent';
import { IMiniGame32Hurt } from './IMiniGame32Hurt';
import { IMiniGame32IMovie } from './IMiniGame32IMovie';
import { IMiniGame32ImgAvatarComponent } from './IMiniGame32ImgAvatarComponent';
import { IMiniGame32Map } from './IMiniGame32Map';
import { IMiniGame32PoisonGrid } from './IMiniGame32PoisonGrid';
import { IMiniGame32PoisonGridComponent } from './IMiniGame32PoisonGridComponent';
import { IMiniGame32Scene } from './IMiniGame32Scene';
import { IMiniGame32SlizAstar } from './IMiniGame32SlizAstar';
import { IMiniGame32ThunderBullet } from './IMiniGame32ThunderBullet';
import { IMiniGame32ThunderBulletComponent } from './IMiniGame32ThunderBulletComponent';
import { IMiniGame32TipsView } from './IMiniGame32TipsView';
import { IMiniGame32UIView } from './IMiniGame32UIView';
import { IMiniGame32View } from './IMiniGame32View';

/** Registers every class of game 32 under its own name; the path finder's parts are shared by both games. */
export function registerGame32(): void {
  registerClasses({
    IMiniGame32,
    IMiniGame32BitMapComponent,
    IMiniGame32BitMapObj,
    IMiniGame32BubbleComponent,
    IMiniGame32Buff,
    IMiniGame32Bullet,
    IMiniGame32BulletComponent,
    IMiniGame32BulletMoveComponent,
    IMiniGame32CameraFollow,
    IMiniGame32Cell,
    IMiniGame32Component,
    IMiniGame32FindRoomCountDownView,
    IMiniGame32Floor,
    IMiniGame32FloorComponent,
    IMiniGame32GameObject,
    IMiniGame32GoldComponent,
    IMiniGame32GoldFloatView,
    IMiniGame32GridTouchComponent,
    IMiniGame32Hurt,
    IMiniGame32IMovie,
    IMiniGame32ImgAvatarComponent,
    IMiniGame32Map,
    IMiniGame32PoisonGrid,
    IMiniGame32PoisonGridComponent,
    IMiniGame32Scene,
    IMiniGame32SlizAstar,
    IMiniGame32ThunderBullet,
    IMiniGame32ThunderBulletComponent,
    IMiniGame32TipsView,
    IMiniGame32UIView,
    IMiniGame32View,
    IMiniGame32AStar: RoomAStar,
    IMiniGame32BinaryHeap: RoomBinaryHeap,
    IMiniGame32Grid: RoomGrid,
    IMiniGame32Link: RoomLink,
    IMiniGame32PathNode: RoomPathNode,
  });
}
