import { IAvatarViewCtr } from '../../../framework/core/IAvatarViewCtr';

/** Game 37's frame avatar: the framework's moving avatar, which the hero, enemy and boss views build on. */
export class IMiniGame37Avatar extends IAvatarViewCtr {}
