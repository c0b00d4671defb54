import { numberOr } from '../../../framework/records/readNumber';
import { type AvatarRules, SkillPickAvatar } from '../shared/SkillPickAvatar';
import { IMiniGame4Consts } from './IMiniGame4Consts';

/** One bar, a blow cut to the life left; only a boss flashes, for `hitFilter` frames of game 4's table. */
const GAME4_AVATAR: AvatarRules = {
  life: 'one',
  flash: 'boss',
  flashLength: () => numberOr(IMiniGame4Consts.hitFilter, 0),
};

/** Base of game 4's monsters, hero and partners: hit points, the boss's red flash and the aiming height. */
export class IMiniGame4Avatar extends SkillPickAvatar {
  /** Height (px) of the aim and launch point above the feet; 0 until set or worked out. */
  actPosY = 0;

  constructor() {
    super(GAME4_AVATAR);
  }

  /** The aiming height: half the body's height when none was set, kept from then on. */
  getActPosY(): number {
    if (this.actPosY === 0) this.actPosY = this.partCont.height / 2;
    return this.actPosY;
  }
}
