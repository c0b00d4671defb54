/*
 * Gathers game 32's classes into one name-to-class table and hands it to the framework's
 * registerClasses. Importing the module registers nothing; that happens when registerGame32 is
 * called, so the call has to come before anything looks these classes up by name. Most entries are
 * thin subclasses that pass room32Def to a shared base, and they all receive the same object, so
 * constants, component registry and live state are common to them. The constants, the utilities
 * and the component registry are ready-made instances rather than classes, so they reach the
 * classes through room32Def and are absent from the table.
 */
import { registerClasses } from '../../../framework/core/miniGame';
import { RoomAStar } from '../shared/RoomAStar';
import { RoomBinaryHeap } from '../shared/RoomBinaryHeap';
import { RoomGrid } from '../shared/RoomGrid';
import { RoomLink } from '../shared/RoomLink';
import { RoomPathNode } from '../shared/RoomPathNode';
import { IMiniGame32 } from './IMiniGame32';
import { IMiniGame32AutoMoveComponent } from './IMiniGame32AutoMoveComponent';
import { IMiniGame32AvatarComponent } from './IMiniGame32AvatarComponent';
import { IMiniGame32Bed } from './IMiniGame32Bed';
import { IMiniGame32BedComponent } from './IMiniGame32BedComponent';
import { IMiniGame32BedTipsComponent } from './IMiniGame32BedTipsComponent';
import { IMiniGame32BitMapComponent } from './IMiniGame32BitMapComponent';
import { IMiniGame32BitMapObj } from './IMiniGame32BitMapObj';
import { IMiniGame32BoneAvatarComponent } from './IMiniGame32BoneAvatarComponent';
import { IMiniGame32BubbleComponent } from './IMiniGame32BubbleComponent';
import { IMiniGame32Buff } from './IMiniGame32Buff';
import { IMiniGame32Building } from './IMiniGame32Building';
import { IMiniGame32BuildingComponent } from './IMiniGame32BuildingComponent';
import { IMiniGame32Bullet } from './IMiniGame32Bullet';
import { IMiniGame32BulletComponent } from './IMiniGame32BulletComponent';
import { IMiniGame32BulletMoveComponent } from './IMiniGame32BulletMoveComponent';
import { IMiniGame32CameraFollow } from './IMiniGame32CameraFollow';
import { IMiniGame32Cell } from './IMiniGame32Cell';
import { IMiniGame32Component } from './IMiniGame32Component';
import { IMiniGame32Door } from './IMiniGame32Door';
import { IMiniGame32DoorComponent } from './IMiniGame32DoorComponent';
import { IMiniGame32DoorHpBarComponent } from './IMiniGame32DoorHpBarComponent';
import { IMiniGame32DoorTipsComponent } from './IMiniGame32DoorTipsComponent';
import { IMiniGame32FindRoomCountDownView } from './IMiniGame32FindRoomCountDownView';
import { IMiniGame32Floor } from './IMiniGame32Floor';
import { IMiniGame32FloorComponent } from './IMiniGame32FloorComponent';
import { IMiniGame32GameObject } from './IMiniGame32GameObject';
import { IMiniGame32GoldComponent } from './IMiniGame32GoldComponent';
import { IMiniGame32GoldFloatView } from './IMiniGame32GoldFloatView';
import { IMiniGame32GridTouchComponent } from './IMiniGame32GridTouchComponent';
import { IMiniGame32Guide } from './IMiniGame32Guide';
import { IMiniGame32HeadItemView } from './IMiniGame32HeadItemView';
import { IMiniGame32HealComponent } from './IMiniGame32HealComponent';
import { IMiniGame32Hurt } from './IMiniGame32Hurt';
import { IMiniGame32IceDebuffComponent } from './IMiniGame32IceDebuffComponent';
import { IMiniGame32IMovie } from './IMiniGame32IMovie';
import { IMiniGame32ImgAvatarComponent } from './IMiniGame32ImgAvatarComponent';
import { IMiniGame32Map } from './IMiniGame32Map';
import { IMiniGame32MonsterAttackComponent } from './IMiniGame32MonsterAttackComponent';
import { IMiniGame32MonsterHpBarComponent } from './IMiniGame32MonsterHpBarComponent';
import { IMiniGame32MonsterMoveComponent } from './IMiniGame32MonsterMoveComponent';
import { IMiniGame32MonsterObject } from './IMiniGame32MonsterObject';
import { IMiniGame32MoveComponent } from './IMiniGame32MoveComponent';
import { IMiniGame32PlayerObject } from './IMiniGame32PlayerObject';
import { IMiniGame32PlayerRoborter } from './IMiniGame32PlayerRoborter';
import { IMiniGame32PoisonDebuffComponent } from './IMiniGame32PoisonDebuffComponent';
import { IMiniGame32PoisonGrid } from './IMiniGame32PoisonGrid';
import { IMiniGame32PoisonGridComponent } from './IMiniGame32PoisonGridComponent';
import { IMiniGame32PopDetailItemView } from './IMiniGame32PopDetailItemView';
import { IMiniGame32PopItemView } from './IMiniGame32PopItemView';
import { IMiniGame32PopSaleItemView } from './IMiniGame32PopSaleItemView';
import { IMiniGame32PopView } from './IMiniGame32PopView';
import { IMiniGame32RoboterComponent } from './IMiniGame32RoboterComponent';
import { IMiniGame32Room } from './IMiniGame32Room';
import { IMiniGame32RoomComponent } from './IMiniGame32RoomComponent';
import { IMiniGame32Scene } from './IMiniGame32Scene';
import { IMiniGame32SlizAstar } from './IMiniGame32SlizAstar';
import { IMiniGame32ThunderBullet } from './IMiniGame32ThunderBullet';
import { IMiniGame32ThunderBulletComponent } from './IMiniGame32ThunderBulletComponent';
import { IMiniGame32TipsView } from './IMiniGame32TipsView';
import { IMiniGame32Tower } from './IMiniGame32Tower';
import { IMiniGame32TowerAttackComponent } from './IMiniGame32TowerAttackComponent';
import { IMiniGame32TowerEnergyBarComponent } from './IMiniGame32TowerEnergyBarComponent';
import { IMiniGame32UIView } from './IMiniGame32UIView';
import { IMiniGame32UpgradeBtnComponent } from './IMiniGame32UpgradeBtnComponent';
import { IMiniGame32View } from './IMiniGame32View';

/** Registers every class of game 32 under its own name; the path finder's parts are shared by both games. */
export function registerGame32(): void {
  // Shorthand entries take the identifier as their key, so renaming a class also changes the name
  // it is registered under, and a lookup by the old name no longer finds it. The keys are property
  // names, not the classes' own name fields, which is why the last five entries can differ:
  // IMiniGame32Grid, for example, is the key for RoomGrid itself, with no game 32 subclass between
  // them. Those five are not bound to room32Def here. A new game 32 class needs both an import
  // above and an entry in this table, since nothing is collected automatically.
  registerClasses({
    IMiniGame32,
    IMiniGame32PopView,
    IMiniGame32PopItemView,
    IMiniGame32PopSaleItemView,
    IMiniGame32PopDetailItemView,
    IMiniGame32HeadItemView,
    IMiniGame32Tower,
    IMiniGame32TowerAttackComponent,
    IMiniGame32TowerEnergyBarComponent,
    IMiniGame32IceDebuffComponent,
    IMiniGame32PoisonDebuffComponent,
    IMiniGame32Room,
    IMiniGame32Bed,
    IMiniGame32Door,
    IMiniGame32Building,
    IMiniGame32PlayerObject,
    IMiniGame32PlayerRoborter,
    IMiniGame32MonsterObject,
    IMiniGame32AvatarComponent,
    IMiniGame32BoneAvatarComponent,
    IMiniGame32MoveComponent,
    IMiniGame32AutoMoveComponent,
    IMiniGame32RoboterComponent,
    IMiniGame32RoomComponent,
    IMiniGame32BedComponent,
    IMiniGame32BedTipsComponent,
    IMiniGame32BuildingComponent,
    IMiniGame32UpgradeBtnComponent,
    IMiniGame32DoorComponent,
    IMiniGame32DoorHpBarComponent,
    IMiniGame32DoorTipsComponent,
    IMiniGame32HealComponent,
    IMiniGame32MonsterMoveComponent,
    IMiniGame32MonsterAttackComponent,
    IMiniGame32MonsterHpBarComponent,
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
    IMiniGame32Guide,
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
