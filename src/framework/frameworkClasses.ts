/*
 * Gathers the framework's classes from its core, ECS, physics and screen folders and hands them to
 * `registerClasses` in one call, each keyed by its own identifier. Importing the module registers
 * nothing by itself: the table is built and passed on only when `registerFrameworkClasses` runs,
 * so that call has to come before code that looks one of these classes up by name. The imports are
 * used as values, so loading this module also loads the module of each listed class. A new class
 * needs both an import and an entry in the table, since the import alone gives it no name.
 */
import { Camera } from './core/Camera';
import { ClassKeyedPool } from './core/ClassKeyedPool';
import { IAvatarPart } from './core/IAvatarPart';
import { IAvatarView } from './core/IAvatarView';
import { IAvatarViewCtr } from './core/IAvatarViewCtr';
import { IAvatarViewExt } from './core/IAvatarViewExt';
import { IBaseBtn } from './core/IBaseBtn';
import { IBaseView } from './core/IBaseView';
import { IBigInt } from './core/IBigInt';
import { IBitNumMap } from './core/IBitNumMap';
import { IGuideView } from './core/IGuideView';
import { IImageTips } from './core/IImageTips';
import { IImageTrailing } from './core/IImageTrailing';
import { ILinearTrailing } from './core/ILinearTrailing';
import { IMaskBitMap } from './core/IMaskBitMap';
import { IMiniGameBaseCtr } from './core/IMiniGameBaseCtr';
import { IMiniGameMain } from './core/IMiniGameMain';
import { IMiniGameMgr } from './core/IMiniGameMgr';
import { IMiniGameRocker } from './core/IMiniGameRocker';
import { IMiniGameSecne } from './core/IMiniGameSecne';
import { IMovie } from './core/IMovie';
import { IMovieMore } from './core/IMovieMore';
import { ImageOutside } from './core/ImageOutside';
import { IShadow } from './core/IShadow';
import { ITxtTips } from './core/ITxtTips';
import { registerClasses } from './core/miniGame';
import { PendingGameCtr } from './core/PendingGameCtr';
import { EcsComponent } from './ecs/EcsComponent';
import { EcsEntity } from './ecs/EcsEntity';
import { EcsSystem } from './ecs/EcsSystem';
import { IMiniGameEcs } from './ecs/IMiniGameEcs';
import { RootSystem } from './ecs/RootSystem';
import { IMiniGameKinetScene } from './physics/IMiniGameKinetScene';
import { ScrimMouse } from './physics/ScrimMouse';
import { ScrimRender } from './physics/ScrimRender';
import { IMiniGameChapter } from './screens/IMiniGameChapter';
import { IMiniGameChapterItem } from './screens/IMiniGameChapterItem';
import { IMiniGameHelp } from './screens/IMiniGameHelp';
import { IMiniGameLose } from './screens/IMiniGameLose';
import { IMiniGameLose2 } from './screens/IMiniGameLose2';
import { IMiniGameMinWin } from './screens/IMiniGameMinWin';
import { IMiniGameRankFrame } from './screens/IMiniGameRankFrame';
import { IMiniGameRankItem } from './screens/IMiniGameRankItem';
import { IMiniGameRankItem2 } from './screens/IMiniGameRankItem2';
import { IMiniGameRankPop } from './screens/IMiniGameRankPop';
import { IMiniGameRedPop } from './screens/IMiniGameRedPop';
import { IMiniGameResult } from './screens/IMiniGameResult';
import { IMiniGameReward } from './screens/IMiniGameReward';
import { IMiniGameSectionItem } from './screens/IMiniGameSectionItem';
import { IMiniGameWin } from './screens/IMiniGameWin';
import { IMiniGameWin2 } from './screens/IMiniGameWin2';

/** Registers the framework's own classes under their names. */
export function registerFrameworkClasses(): void {
  // Shorthand properties make each key the local identifier and each value the class itself:
  // `RootSystem` here means the string key 'RootSystem' paired with the `RootSystem` constructor.
  // Renaming an import therefore changes the registered name too, and text that refers to the old
  // name no longer matches; to rename only the binding, write the entry out as `OldName:
  // NewBinding`. Spelling and case count, so `IMiniGameSecne` is found under exactly those
  // letters. The classes are passed uninstantiated, and no constructor is called while the table
  // is built.
  registerClasses({
    ClassKeyedPool,
    IBigInt,
    IMiniGameBaseCtr,
    PendingGameCtr,
    IMiniGameMain,
    IMiniGameMgr,
    IMovie,
    IMovieMore,
    EcsComponent,
    EcsEntity,
    EcsSystem,
    IMiniGameEcs,
    RootSystem,
    IMiniGameKinetScene,
    ScrimMouse,
    ScrimRender,
    IAvatarPart,
    IAvatarView,
    IAvatarViewCtr,
    IAvatarViewExt,
    IMiniGameSecne,
    Camera,
    IMiniGameRocker,
    IBaseBtn,
    IBaseView,
    IBitNumMap,
    IGuideView,
    IImageTips,
    IImageTrailing,
    ILinearTrailing,
    IMaskBitMap,
    ImageOutside,
    IShadow,
    ITxtTips,
    IMiniGameChapter,
    IMiniGameChapterItem,
    IMiniGameHelp,
    IMiniGameLose,
    IMiniGameLose2,
    IMiniGameMinWin,
    IMiniGameRankFrame,
    IMiniGameRankItem,
    IMiniGameRankItem2,
    IMiniGameRankPop,
    IMiniGameRedPop,
    IMiniGameResult,
    IMiniGameReward,
    IMiniGameSectionItem,
    IMiniGameWin,
    IMiniGameWin2,
  });
}
