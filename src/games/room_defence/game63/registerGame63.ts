/*
 * Builds one table from names to game 63's classes and passes it to registerClasses in a single
 * call. The imports bring in each class module, and through them the definition object that many
 * of the constructors hand to their shared base class. Nothing is registered by the imports listed
 * here alone: the table is handed over when registerGame63 runs, which registerGames does right
 * after registerGame32. Most entries are classes of this folder, while the last five put shared
 * path-finding classes under game 63 names. A new class therefore needs both an import and an
 * entry in the table.
 */
import { registerClasses } from '../../../framework/core/miniGame';
import { RoomAStar } from '../shared/RoomAStar';
import { RoomBinaryHeap } from '../shared/RoomBinaryHeap';
import { RoomGrid } from '../shared/RoomGrid';
import { RoomLink } from '../shared/RoomLink';
import { RoomPathNode } from '../shared/RoomPathNode';
import { game63ChoiceRoleItem } from './game63ChoiceRoleItem';
import { IMiniGame63 } from './IMiniGame63';
import { IMiniGame63AutoMoveComponent } from './IMiniGame63AutoMoveComponent';
import { IMiniGame63AvatarComponent } from './IMiniGame63AvatarComponent';
import { IMiniGame63Bed } from './IMiniGame63Bed';
import { IMiniGame63BedComponent } from './IMiniGame63BedComponent';
import { IMiniGame63BedTipsComponent } from './IMiniGame63BedTipsComponent';
import { IMiniGame63BitMapComponent } from './IMiniGame63BitMapComponent';
import { IMiniGame63BitMapObj } from './IMiniGame63BitMapObj';
import { IMiniGame63BubbleComponent } from './IMiniGame63BubbleComponent';
import { IMiniGame63Buff } from './IMiniGame63Buff';
import { IMiniGame63Building } from './IMiniGame63Building';
import { IMiniGame63BuildingComponent } from './IMiniGame63BuildingComponent';
import { IMiniGame63Bullet } from './IMiniGame63Bullet';
import { IMiniGame63BulletComponent } from './IMiniGame63BulletComponent';
import { IMiniGame63BulletMoveComponent } from './IMiniGame63BulletMoveComponent';
import { IMiniGame63CameraFollow } from './IMiniGame63CameraFollow';
import { IMiniGame63Cell } from './IMiniGame63Cell';
import { IMiniGame63ChoiceRole } from './IMiniGame63ChoiceRole';
import { IMiniGame63Component } from './IMiniGame63Component';
import { IMiniGame63Door } from './IMiniGame63Door';
import { IMiniGame63DoorComponent } from './IMiniGame63DoorComponent';
import { IMiniGame63DoorHpBarComponent } from './IMiniGame63DoorHpBarComponent';
import { IMiniGame63DoorTipsComponent } from './IMiniGame63DoorTipsComponent';
import { IMiniGame63Drop } from './IMiniGame63Drop';
import { IMiniGame63DropComponent } from './IMiniGame63DropComponent';
import { IMiniGame63EnergyComponent } from './IMiniGame63EnergyComponent';
import { IMiniGame63FindRoomCountDownView } from './IMiniGame63FindRoomCountDownView';
import { IMiniGame63Floor } from './IMiniGame63Floor';
import { IMiniGame63FloorComponent } from './IMiniGame63FloorComponent';
import { IMiniGame63GameObject } from './IMiniGame63GameObject';
import { IMiniGame63GoldComponent } from './IMiniGame63GoldComponent';
import { IMiniGame63GoldFloatView } from './IMiniGame63GoldFloatView';
import { IMiniGame63GridTouchComponent } from './IMiniGame63GridTouchComponent';
import { IMiniGame63Guide } from './IMiniGame63Guide';
import { IMiniGame63HeadItemView } from './IMiniGame63HeadItemView';
import { IMiniGame63HealComponent } from './IMiniGame63HealComponent';
import { IMiniGame63Hurt } from './IMiniGame63Hurt';
import { IMiniGame63IceDebuffComponent } from './IMiniGame63IceDebuffComponent';
import { IMiniGame63IMovie } from './IMiniGame63IMovie';
import { IMiniGame63ImgAvatarComponent } from './IMiniGame63ImgAvatarComponent';
import { IMiniGame63Map } from './IMiniGame63Map';
import { IMiniGame63MatchView } from './IMiniGame63MatchView';
import { IMiniGame63MonsterAttackComponent } from './IMiniGame63MonsterAttackComponent';
import { IMiniGame63MonsterHpBarComponent } from './IMiniGame63MonsterHpBarComponent';
import { IMiniGame63MonsterMoveComponent } from './IMiniGame63MonsterMoveComponent';
import { IMiniGame63MonsterObject } from './IMiniGame63MonsterObject';
import { IMiniGame63MoveComponent } from './IMiniGame63MoveComponent';
import { IMiniGame63PlayerObject } from './IMiniGame63PlayerObject';
import { IMiniGame63PlayerRoborter } from './IMiniGame63PlayerRoborter';
import { IMiniGame63PoisonDebuffComponent } from './IMiniGame63PoisonDebuffComponent';
import { IMiniGame63PoisonGrid } from './IMiniGame63PoisonGrid';
import { IMiniGame63PoisonGridComponent } from './IMiniGame63PoisonGridComponent';
import { IMiniGame63PopDetailItemView } from './IMiniGame63PopDetailItemView';
import { IMiniGame63PopItemView } from './IMiniGame63PopItemView';
import { IMiniGame63PopSaleItemView } from './IMiniGame63PopSaleItemView';
import { IMiniGame63PopView } from './IMiniGame63PopView';
import { IMiniGame63RoboterComponent } from './IMiniGame63RoboterComponent';
import { IMiniGame63Room } from './IMiniGame63Room';
import { IMiniGame63RoomComponent } from './IMiniGame63RoomComponent';
import { IMiniGame63Scene } from './IMiniGame63Scene';
import { IMiniGame63SlizAstar } from './IMiniGame63SlizAstar';
import { IMiniGame63ThunderBullet } from './IMiniGame63ThunderBullet';
import { IMiniGame63ThunderBulletComponent } from './IMiniGame63ThunderBulletComponent';
import { IMiniGame63TipsView } from './IMiniGame63TipsView';
import { IMiniGame63Tower } from './IMiniGame63Tower';
import { IMiniGame63TowerAttackComponent } from './IMiniGame63TowerAttackComponent';
import { IMiniGame63TowerEnergyBarComponent } from './IMiniGame63TowerEnergyBarComponent';
import { IMiniGame63UIView } from './IMiniGame63UIView';
import { IMiniGame63UpgradeBtnComponent } from './IMiniGame63UpgradeBtnComponent';
import { IMiniGame63View } from './IMiniGame63View';

/** Registers every class of game 63 under its own name; the path finder's parts are shared by both games. */
export function registerGame63(): void {
  // A shorthand entry uses the identifier itself as its key, so renaming an import here also
  // changes the name the class is registered under. The key is a property name, so it stays the
  // same even if a bundler shortens the local binding. Case counts: game63ChoiceRoleItem is the
  // one key without the IMiniGame63 prefix. The closing entries spell out their keys because the
  // classes are called differently: IMiniGame63AStar, for example, maps to RoomAStar, whose own
  // name property still reads RoomAStar. Written in shorthand, that entry would be keyed RoomAStar
  // and the IMiniGame63AStar name would be absent.
  registerClasses({
    IMiniGame63,
    IMiniGame63HeadItemView,
    IMiniGame63AutoMoveComponent,
    IMiniGame63AvatarComponent,
    IMiniGame63Bed,
    IMiniGame63BedComponent,
    IMiniGame63BedTipsComponent,
    IMiniGame63BitMapComponent,
    IMiniGame63BitMapObj,
    IMiniGame63BubbleComponent,
    IMiniGame63Buff,
    IMiniGame63Building,
    IMiniGame63BuildingComponent,
    IMiniGame63Bullet,
    IMiniGame63BulletComponent,
    IMiniGame63BulletMoveComponent,
    IMiniGame63CameraFollow,
    IMiniGame63Cell,
    IMiniGame63ChoiceRole,
    game63ChoiceRoleItem,
    IMiniGame63Component,
    IMiniGame63Door,
    IMiniGame63DoorComponent,
    IMiniGame63DoorHpBarComponent,
    IMiniGame63DoorTipsComponent,
    IMiniGame63Drop,
    IMiniGame63DropComponent,
    IMiniGame63EnergyComponent,
    IMiniGame63FindRoomCountDownView,
    IMiniGame63Floor,
    IMiniGame63FloorComponent,
    IMiniGame63GameObject,
    IMiniGame63GoldComponent,
    IMiniGame63GoldFloatView,
    IMiniGame63Guide,
    IMiniGame63GridTouchComponent,
    IMiniGame63HealComponent,
    IMiniGame63Hurt,
    IMiniGame63IMovie,
    IMiniGame63IceDebuffComponent,
    IMiniGame63ImgAvatarComponent,
    IMiniGame63Map,
    IMiniGame63MatchView,
    IMiniGame63MonsterAttackComponent,
    IMiniGame63MonsterHpBarComponent,
    IMiniGame63MonsterMoveComponent,
    IMiniGame63MonsterObject,
    IMiniGame63MoveComponent,
    IMiniGame63PlayerObject,
    IMiniGame63PlayerRoborter,
    IMiniGame63PoisonDebuffComponent,
    IMiniGame63PoisonGrid,
    IMiniGame63PoisonGridComponent,
    IMiniGame63PopDetailItemView,
    IMiniGame63PopItemView,
    IMiniGame63PopSaleItemView,
    IMiniGame63PopView,
    IMiniGame63RoboterComponent,
    IMiniGame63Room,
    IMiniGame63RoomComponent,
    IMiniGame63Scene,
    IMiniGame63SlizAstar,
    IMiniGame63ThunderBullet,
    IMiniGame63ThunderBulletComponent,
    IMiniGame63TipsView,
    IMiniGame63Tower,
    IMiniGame63TowerAttackComponent,
    IMiniGame63TowerEnergyBarComponent,
    IMiniGame63UIView,
    IMiniGame63UpgradeBtnComponent,
    IMiniGame63View,
    IMiniGame63AStar: RoomAStar,
    IMiniGame63BinaryHeap: RoomBinaryHeap,
    IMiniGame63Grid: RoomGrid,
    IMiniGame63Link: RoomLink,
    IMiniGame63PathNode: RoomPathNode,
  });
}
