import { type AvatarRules, SkillPickAvatar } from '../shared/SkillPickAvatar';
import { const19 } from './IMiniGame19Consts';

/** Stacked bars; every avatar hit flashes, for `hitFilter` updates of game 19's table. */
const GAME19_AVATAR: AvatarRules = {
  life: 'bars',
  flash: 'all',
  flashLength: () => const19('hitFilter'),
};

/** Base of game 19's monsters and hero: stacked life bars and a red hit flash. */
export class IMiniGame19Avatar extends SkillPickAvatar {
  constructor() {
    super(GAME19_AVATAR);
  }
}
