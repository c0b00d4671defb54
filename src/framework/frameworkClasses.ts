import { Camera } from './core/Camera';
import { ClassKeyedPool } from './core/ClassKeyedPool';
import { IAvatarPart } from './core/IAvatarPart';
import { IAvatarView } from './core/IAvatarView';
import { IAvatarViewCtr } from './core/IAvatarViewCtr';
import { IAvatarViewExt } from './core/IAvatarViewExt';
import { IBigInt } from './core/IBigInt';
import { IMiniGameBaseCtr } from './core/IMiniGameBaseCtr';
import { IMiniGameMain } from './core/IMiniGameMain';
import { IMiniGameMgr } from './core/IMiniGameMgr';
import { IMiniGameRocker } from './core/IMiniGameRocker';
import { IMiniGameSecne } from './core/IMiniGameSecne';
import { IMovie } from './core/IMovie';
import { IMovieMore } from './core/IMovieMore';
import { registerClasses } from './core/miniGame';
import { EcsComponent } from './ecs/EcsComponent';
import { EcsEntity } from './ecs/EcsEntity';
import { EcsSystem } from './ecs/EcsSystem';
import { IMiniGameEcs } from './ecs/IMiniGameEcs';
import { RootSystem } from './ecs/RootSystem';
import { IMiniGameKinetScene } from './physics/IMiniGameKinetScene';
import { ScrimMouse } from './physics/ScrimMouse';
import { ScrimRender } from './physics/ScrimRender';

/** Registers the framework's own classes under their names. */
export function registerFrameworkClasses(): void {
  registerClasses({
    ClassKeyedPool,
    IBigInt,
    IMiniGameBaseCtr,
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
  });
}
